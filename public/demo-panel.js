// The device panel beside the app: it shows the demo phone's state, which the app page keeps
// in localStorage and announces on the "tandor-demo-phone" channel (the only way to hear it
// while the storage is full), and steers the phone with messages on the "tandor-demo" channel.
(function () {
  'use strict';

  var STATE_KEY = 'tandor-demo-phone';
  var channel = new BroadcastChannel('tandor-demo');
  var announcements = new BroadcastChannel('tandor-demo-phone');
  // The latest word on the phone, from the storage or from the app page, whichever came last.
  var current = { stored: readPhone(), storageFull: false };

  function readPhone() {
    try {
      return JSON.parse(localStorage.getItem(STATE_KEY) || 'null');
    } catch (error) {
      return null;
    }
  }

  function fillList(id, items, emptyText) {
    var list = document.getElementById(id);
    list.replaceChildren();
    list.hidden = items.length === 0;
    items.forEach(function (text) {
      var item = document.createElement('li');
      item.textContent = text;
      list.appendChild(item);
    });
    var note = list.nextElementSibling;
    if (!note || !note.classList.contains('empty')) {
      note = document.createElement('p');
      note.className = 'empty';
      list.after(note);
    }
    note.textContent = items.length === 0 ? emptyText : '';
    note.hidden = items.length !== 0;
  }

  function fillDevice(stored, storageFull, unusable) {
    var device = document.getElementById('device');
    device.replaceChildren();
    var rows = [];
    if (unusable) {
      rows = [['Profile', 'the saved phone is unusable; the app starts it afresh']];
    } else if (stored) {
      var profile = stored.profile;
      var folders = Object.keys(profile.folders);
      rows = [
        ['Profile', stored.profileSource === 'default' ? 'built-in default' : '/demo/device.json'],
        ['SDK level', String(profile.sdkLevel)],
        // Android 13 and later have no storage permission for the app to ask.
        [
          'Storage permission',
          profile.sdkLevel >= 33 ? 'not needed on SDK 33+' : stored.state.storagePermission,
        ],
        ['Locale', profile.localeName + ' (' + profile.preferredLocales.join(', ') + ')'],
        ['Gallery', profile.gallery],
        [
          'Background task',
          stored.state.backgroundTask
            ? 'asked for, at least ' + stored.state.backgroundTask + ' minutes apart'
            : 'not asked for',
        ],
        ['Folders', folders.length === 0 ? 'none' : folders.join('\n')],
        ['Saved state', storageFull ? 'storage full' : 'in this browser'],
      ];
    } else {
      rows = [['Profile', 'the phone has not started yet']];
    }
    rows.forEach(function (row) {
      var term = document.createElement('dt');
      term.textContent = row[0];
      var value = document.createElement('dd');
      value.textContent = row[1];
      value.style.whiteSpace = 'pre-line';
      device.append(term, value);
    });
  }

  function describeShare(share) {
    if (share.kind === 'text') {
      return 'Text "' + share.text + '" (subject "' + share.subject + '"): ' + share.outcome;
    }
    var files = share.fileCount === 1 ? '1 file' : share.fileCount + ' files';
    return files + ': ' + share.mimeTypes.join(', ') + ': ' + share.outcome;
  }

  function show(stored, storageFull, unusable) {
    var state = stored && stored.state;
    fillDevice(stored, storageFull, unusable);
    fillList(
      'gallery',
      state
        ? state.gallery.map(function (saved) {
            var quality = saved.quality === undefined ? '' : ', JPEG quality ' + saved.quality;
            return saved.name + ': ' + saved.mimeType + ', ' + saved.size + ' bytes' + quality;
          })
        : [],
      'Nothing saved yet',
    );
    fillList('shares', state ? state.shares.map(describeShare) : [], 'Nothing shared yet');
    var grants = state && state.grants;
    fillList(
      'grants',
      grants
        ? grants.map(function (grant) {
            return grant.uri;
          })
        : [],
      state && grants === null ? 'The platform gives no grant list' : 'No grants',
    );
    fillList('log', state ? state.log : [], 'No log lines yet');
    var log = document.getElementById('log');
    log.scrollTop = log.scrollHeight;
  }

  function refresh() {
    try {
      show(current.stored, current.storageFull, false);
    } catch (error) {
      // A saved phone this panel cannot read: the app checks it and starts afresh.
      show(null, false, true);
    }
  }

  document.querySelectorAll('[data-command]').forEach(function (button) {
    button.addEventListener('click', function () {
      channel.postMessage({ type: button.getAttribute('data-command') });
    });
  });

  window.addEventListener('storage', function (event) {
    if (event.key !== STATE_KEY && event.key !== null) return;
    current = { stored: readPhone(), storageFull: false };
    refresh();
  });
  announcements.addEventListener('message', function (event) {
    current = event.data;
    refresh();
  });
  channel.addEventListener('message', refresh);
  refresh();
})();
