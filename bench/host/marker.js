/* global window, document, navigator, performance, requestAnimationFrame, MessageChannel, MutationObserver, location, setTimeout, clearTimeout, PerformanceObserver */
// Injected into every frame before its scripts run. In the module (and the yardstick
// page) it notes when each page layer first gets content and when the frame that shows
// it has been painted: the next animation frame, then the first task after it.
(function () {
  'use strict';
  if (!/^\/(module|yardstick)\//.test(location.pathname)) return;
  var seen = new Set();

  // Each painted layer goes to the bench on its own, so the bench never has to evaluate a script
  // in the page to wait for one: through the binding of a Playwright page, or as a beacon to the
  // bench's own server from a page driven over the pipe, which enables no runtime domain.
  function report(rec) {
    var text = JSON.stringify(rec);
    if (typeof window.__benchReport === 'function') void window.__benchReport(text);
    else if (typeof window.__benchToken === 'string')
      navigator.sendBeacon('/__bench/mark?token=' + encodeURIComponent(window.__benchToken), text);
  }

  // The frame's first contentful paint, which the browser reports a little after the
  // frame is shown; -1 when none comes within `timeoutMs`.
  window.__benchFcp = function (timeoutMs) {
    return new Promise(function (resolve) {
      var timer = setTimeout(function () {
        resolve(-1);
      }, timeoutMs);
      new PerformanceObserver(function (list, observer) {
        var e = list.getEntriesByName('first-contentful-paint')[0];
        if (!e) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(e.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
  };
  // Runs `run` in the first task after the current one. Where the browser orders tasks by
  // priority, that is ahead of timers and network answers that were queued during the frame:
  // those belong to the next frame, not to this one.
  function nextTask(run) {
    var s = window.scheduler;
    if (s && typeof s.postTask === 'function') {
      s.postTask(run, { priority: 'user-blocking' });
      return;
    }
    var ch = new MessageChannel();
    ch.port1.onmessage = function () {
      ch.port1.close();
      run();
    };
    ch.port2.postMessage(0);
  }
  window.__benchNextTask = nextTask;

  function afterPaint(rec) {
    requestAnimationFrame(function () {
      rec.frame = performance.now();
      nextTask(function () {
        rec.paint = performance.now();
        report(rec);
      });
    });
  }

  function check() {
    var layers = document.querySelectorAll('[data-route][data-layer]');
    for (var i = 0; i < layers.length; i++) {
      var el = layers[i];
      var id = Number(el.getAttribute('data-layer'));
      if (seen.has(id)) continue;
      // An empty layer is a page whose chunk is still loading.
      if (!el.firstElementChild && !(el.textContent || '').trim()) continue;
      seen.add(id);
      var rec = {
        route: el.getAttribute('data-route'),
        layer: id,
        content: performance.now(),
        frame: null,
        paint: null,
        error: !!el.querySelector('.page-error'),
      };
      afterPaint(rec);
    }
  }

  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
