/* global window, document, URLSearchParams, location */
// A bench-only native host: shows the module (or the yardstick page) in an iframe and
// speaks the bridge protocol just far enough to open and close containers.
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var frame = document.getElementById('module');
  var app = params.get('app') || 'module';
  var containers = [];
  var seq = 0;
  var counts = { opened: 0, closed: 0, nativePushes: 0, calls: 0 };
  var started;
  var ready = new Promise(function (r) {
    started = r;
  });
  var config = {
    host: params.get('cloud') || 'http://127.0.0.1:8790',
    userName: 'demo@example.com',
    token: 'dev-access-token-0001',
    countryName: 'Germany',
    country: 'DE',
    clientUserAgent: 'HostSim/1.0 (module test host)',
    email: 'demo@example.com',
    countryCode: '49',
    isLocalMode: false,
    localModeIsDark: false,
    sysVersion: '14',
  };

  function send(message) {
    message.v = 1;
    frame.contentWindow.postMessage(JSON.stringify(message), location.origin);
  }

  // The open time is taken on the module's own clock, so it compares with its marks.
  function open(route, args) {
    var id = 'c' + ++seq;
    containers.push(id);
    counts.opened++;
    var sentAt = frame.contentWindow.performance.now();
    send({ kind: 'open', containerId: id, uniqueId: id + '-root', route: route, args: args || {} });
    return { containerId: id, sentAt: sentAt };
  }

  window.addEventListener('message', function (e) {
    if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
    var m;
    try {
      m = JSON.parse(String(e.data));
    } catch {
      return;
    }
    switch (m.kind) {
      case 'event':
        if (m.name === 'module_start') {
          window.benchHost.moduleStartAt = frame.contentWindow.performance.now();
          send({ kind: 'event', name: 'caches_config', payload: config });
          var first = params.get('route');
          if (first) window.benchHost.first = open(first, JSON.parse(params.get('args') || '{}'));
          started();
        }
        return;
      case 'push':
        if (m.withContainer === true) {
          open(m.route, m.args);
        } else {
          // A native page that closes at once, so the module never waits on it.
          counts.nativePushes++;
          send({ kind: 'pushResult', reqId: m.reqId, result: null });
        }
        return;
      case 'closeContainer': {
        var i = containers.indexOf(m.containerId);
        if (i >= 0) containers.splice(i, 1);
        counts.closed++;
        send({ kind: 'popped', reqId: m.reqId });
        return;
      }
      case 'call':
        counts.calls++;
        send({ kind: 'callResult', reqId: m.reqId, ok: false, error: { code: 'notImplemented' } });
        return;
    }
  });

  window.benchHost = {
    ready: ready,
    first: null,
    moduleStartAt: null,
    counts: counts,
    open: open,
    back: function (containerId) {
      send({ kind: 'back', containerId: containerId });
    },
    isOpen: function (containerId) {
      return containers.indexOf(containerId) >= 0;
    },
  };

  // A host may name the route it will open first in the module's URL (`hint=0`: it does not).
  var hint = params.get('hint') === '0' ? null : params.get('route');
  var platform = params.get('platform') === 'ios' ? 'ios' : 'android';
  var src =
    app === 'yardstick'
      ? '/yardstick/index.html'
      : '/module/index.html?platform=' + platform + (hint ? '&route=' + encodeURIComponent(hint) : '');
  frame.src = src;
})();
