/*
 * Announces to the browser, while the main script still loads, the units this visit will ask for first: the
 * starting language's dictionary and the current route's screen. The build writes the files of each into the page
 * (#unit-map). A classic deferred script on purpose: the page's security policy allows no inline script.
 */
(function () {
  'use strict';

  var data = document.getElementById('unit-map');
  if (!data) return;
  var map;
  try {
    map = JSON.parse(data.textContent || '');
  } catch (error) {
    return;
  }

  // The language manager's own rule: a stored choice, else any Chinese among the browser's languages.
  function startingLanguage() {
    var stored = null;
    try {
      stored = window.localStorage.getItem('uiLanguage');
    } catch (error) {
      // Storage may be unavailable; the browser's languages decide.
    }
    if (stored === 'en' || stored === 'zh') return stored;
    var candidates = [navigator.language].concat(navigator.languages || []);
    for (var i = 0; i < candidates.length; i++) {
      var entry = typeof candidates[i] === 'string' ? candidates[i].toLowerCase() : '';
      if (entry.indexOf('zh') === 0 || entry.indexOf('chinese') !== -1 || entry.indexOf('cn') !== -1) return 'zh';
    }
    return 'en';
  }

  function escapeForPattern(text) {
    return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }

  // A route path as the router reads it: ":name" is one segment, "*" the rest; case and a final "/" do not count.
  function routePattern(routePath) {
    var source = routePath
      .split('/')
      .map(function (segment) {
        if (segment === '*') return '.*';
        if (segment.charAt(0) === ':') return '[^/]+';
        return escapeForPattern(segment);
      })
      .join('/');
    return new RegExp('^' + source + '/?$', 'i');
  }

  // The router prefers a route with fewer parameters; a catch-all comes last.
  function weight(routePath) {
    if (routePath.indexOf('*') !== -1) return 1000;
    return (routePath.match(/:/g) || []).length;
  }

  function announce(indices) {
    for (var i = 0; i < indices.length; i++) {
      var file = map.files[indices[i]];
      if (typeof file !== 'string') continue;
      var link = document.createElement('link');
      if (/\.css$/.test(file)) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
      }
      // As the build's own loader asks for them, so the later request finds the announced one.
      link.crossOrigin = '';
      link.href = '/' + file;
      document.head.appendChild(link);
    }
  }

  announce((map.dictionaries && map.dictionaries[startingLanguage()]) || []);
  var best = null;
  for (var r = 0; r < (map.routes || []).length; r++) {
    var route = map.routes[r];
    if (!routePattern(route[0]).test(window.location.pathname)) continue;
    if (!best || weight(route[0]) < weight(best[0])) best = route;
  }
  // A screen that needs a session is not fetched for a visitor without one: the login page is shown instead.
  function hasSession() {
    try {
      return window.localStorage.getItem('token') !== null;
    } catch (error) {
      return false;
    }
  }
  if (best && (best[2] !== 1 || hasSession())) announce(best[1]);
})();
