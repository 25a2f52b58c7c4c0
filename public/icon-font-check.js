/*
 * Shows the emoji fallbacks of icon-font glyphs when the icon font did not load (stylesheet blocked, offline).
 * A classic script on purpose: the page's security policy allows no inline script.
 */
(function () {
  'use strict';

  if (window.__kelvastraIconFontCheck) return;
  window.__kelvastraIconFontCheck = true;

  var PREFIX = '[FontAwesome]';
  var GLYPHS = '[class^="fa-"], [class*=" fa-"]';

  // The page asks for the icon font's stylesheet as "print", so it does not hold back the first paint; it applies
  // once it has loaded. One that fails stays off, and the pass below shows the emoji.
  var stylesheet = document.getElementById('icon-font-stylesheet');
  if (stylesheet && stylesheet.media !== 'all') {
    var applyStylesheet = function () {
      stylesheet.media = 'all';
    };
    var loaded = false;
    try {
      loaded = !!stylesheet.sheet && stylesheet.sheet.cssRules.length > 0;
    } catch (error) {
      // A stylesheet that failed to load has no rules to read.
    }
    if (loaded) applyStylesheet();
    else stylesheet.addEventListener('load', applyStylesheet);
  }

  function checkIconLoaded(element) {
    if (!element) return false;
    var box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return false;
    var family = window.getComputedStyle(element).fontFamily || '';
    return family.indexOf('Font Awesome') !== -1 || family.indexOf('FontAwesome') !== -1;
  }

  function showFallbackIcons() {
    var glyphs = document.querySelectorAll(GLYPHS);
    var shown = 0;
    Array.prototype.forEach.call(glyphs, function (glyph) {
      setTimeout(function () {
        if (checkIconLoaded(glyph)) return;
        glyph.style.display = 'none';
        var fallback = glyph.parentElement && glyph.parentElement.querySelector('.icon-fallback');
        if (fallback) {
          fallback.style.display = 'inline';
          shown += 1;
        }
      }, 100);
    });
    setTimeout(function () {
      if (shown > 0) console.log(PREFIX + ' Icon font unavailable, showing ' + shown + ' fallback icon(s)');
      else console.log(PREFIX + ' All icons loaded');
    }, 500);
  }

  window.addEventListener('load', function () {
    setTimeout(showFallbackIcons, 500);
  });
  setTimeout(showFallbackIcons, 2000);
})();
