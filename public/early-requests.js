/*
 * Sends the first data requests of the screen this visit opens while the main script still loads, so the screen
 * finds its replies waiting instead of asking only once the code has run. The HTTP client takes each reply as the
 * answer to the screen's own request for the same address (src/app/net/earlyReplies.ts): these are the screen's
 * requests, sent earlier, never extra ones. The build writes the settings the addresses need into the page
 * (#early-requests). A classic deferred script on purpose: the page's security policy allows no inline script.
 *
 * Only for a visitor without a session, in a browser: with a session the frame restores it and checks the device
 * first, and the phone shell and the prerendering tool choose their API base and headers by rules of their own.
 */
(function () {
  'use strict';

  var data = document.getElementById('early-requests');
  if (!data || typeof window.fetch !== 'function') return;
  var settings;
  try {
    settings = JSON.parse(data.textContent || '');
  } catch (error) {
    return;
  }
  if (!settings || typeof settings !== 'object') return;
  if (navigator.userAgent === settings.prerenderUserAgent) return;
  if (window.KelvastraNative) return;
  try {
    if (window.localStorage.getItem('token') !== null || window.localStorage.getItem('isLoggedIn') !== null) return;
  } catch (error) {
    return;
  }

  // The configuration object's rules: the international API on the international hosts, the mainland one on
  // every other host, an empty base meaning the page's own origin; `site_host` names the page's host.
  var host = window.location.hostname;
  var hosts = Array.isArray(settings.internationalSiteHosts) ? settings.internationalSiteHosts : [];
  var chosen = hosts.indexOf(host) !== -1 ? settings.internationalApiBase : settings.mainlandApiBase;
  if (typeof chosen !== 'string') return;
  var base = chosen !== '' ? chosen.replace(/\/+$/, '') : window.location.origin;

  function apiUrl(path) {
    var joined = base + path;
    try {
      var address = new URL(joined);
      address.searchParams.set('site_host', host);
      return address.toString();
    } catch (error) {
      return joined;
    }
  }

  function withQuery(address, query) {
    return address + (address.indexOf('?') !== -1 ? '&' : '?') + query;
  }

  // The first requests of each screen, in the order the screen sends them.
  var path = window.location.pathname;
  var addresses = [];
  var photo = /^\/photo\/(\d+)\/?$/i.exec(path);
  if (path === '/') {
    // The normal view's first batch, then its own online-reviewers request (the mode is "normal" without a session).
    addresses = [
      '/api/stats/home-normal',
      '/api/carousel',
      '/api/stats/recent-uploads',
      '/api/stats',
      '/api/stats/unreviewed-photos',
      '/api/pofw/current',
      '/api/stats/online-reviewers',
    ].map(apiUrl);
  } else if (/^\/gallery\/?$/i.test(path)) {
    addresses = [withQuery(apiUrl('/api/photos'), 'page=1&limit=15&type=planes')];
  } else if (photo) {
    var number = Number(photo[1]);
    // The photo page asks on the bare API base, without `site_host`, by the number read as a number.
    if (Number.isSafeInteger(number)) addresses = [base + '/api/photos/' + String(number)];
  }
  if (!addresses.length) return;

  var replies = [];
  for (var i = 0; i < addresses.length; i++) {
    replies.push({
      url: addresses[i],
      reply: window
        .fetch(addresses[i], { credentials: 'include', headers: { Accept: 'application/json, text/plain, */*' } })
        .then(function (response) {
          return response.text().then(function (body) {
            var headers = {};
            response.headers.forEach(function (value, name) {
              headers[name] = value;
            });
            return { status: response.status, statusText: response.statusText, headers: headers, body: body };
          });
        }),
    });
    // Nobody may be waiting yet; a failure is the screen's to see when it takes the reply.
    replies[i].reply.catch(function () {});
  }
  window.__kelvastraEarlyReplies = { path: path, replies: replies };
})();
