// The preview's control panel, beside the app and outside its tree: it stands in for the world
// around the phone (a tag held to the reader, the network, an alarm elsewhere) through the
// bridge the bundle exposes as window.__preview.
(function () {
  const panel = document.getElementById('panel');
  // The server puts these values into the page as it serves it, so they are there before the
  // bundle has loaded.
  const settings = window.__PREVIEW__;

  function section(title) {
    const box = document.createElement('section');
    const heading = document.createElement('h2');
    heading.textContent = title;
    box.appendChild(heading);
    panel.appendChild(box);
    return box;
  }

  // The id is optional: buttons given one can be found by it from outside, and the others get no
  // id attribute.
  function button(parent, label, onClick, id) {
    const element = document.createElement('button');
    element.textContent = label;
    if (id) element.id = id;
    element.addEventListener('click', onClick);
    parent.appendChild(element);
    return element;
  }

  function status(parent) {
    const line = document.createElement('div');
    line.className = 'status';
    parent.appendChild(line);
    return line;
  }

  // This section needs the page's settings and not the bridge, so it is built at once, while the
  // bundle may still be loading.
  const accounts = section('Sign in');
  const list = document.createElement('div');
  list.className = 'status';
  const demoServer = new URL(settings.apiOrigin);
  // Set through innerText, which turns each line break into a br element; textContent would leave
  // the breaks to the style sheet.
  list.innerText = [
    'Server: the cloud, or on-premise',
    `  IP ${demoServer.hostname}, port ${demoServer.port}`,
    `  (or URL http://${demoServer.hostname}, port ${demoServer.port})`,
    `Organisation code: ${settings.clientId}`,
    ...settings.accounts.map(account => `${account.role}: ${account.login} / ${account.password}`),
  ].join('\n');
  accounts.appendChild(list);

  /** Seven bytes in hexadecimal, as the reader gives a tag's id. */
  function newTagId() {
    // The padding keeps two digits a byte, so 10 becomes 0A and the id is 14 characters long.
    const bytes = window.crypto.getRandomValues(new Uint8Array(7));
    return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('').toUpperCase();
  }

  // Calls the bridge while it builds the sections, so it must not run before window.__preview is
  // set.
  function start(bridge) {
    const nfc = section('NFC tag');
    const select = document.createElement('select');
    select.id = 'panel-tag';
    nfc.appendChild(select);
    const nfcStatus = status(nfc);
    // A tag that is no checkpoint yet, for the route editor's "new checkpoint" road.
    const NEW_TAG = '';
    const fresh = document.createElement('option');
    fresh.value = NEW_TAG;
    fresh.textContent = 'A new tag (no checkpoint yet)';
    bridge.tags().then(tags => {
      for (const tag of tags) {
        const option = document.createElement('option');
        option.value = tag.nfcId;
        option.textContent = `${tag.name} (${tag.routes.join(', ') || 'no route'})`;
        select.appendChild(option);
      }
      // Added after the checkpoints, so that the browser preselects the first checkpoint rather
      // than the new tag.
      select.appendChild(fresh);
    });
    button(
      nfc,
      'Hold tag to the reader',
      () => {
        // A new id is drawn at each press: holding the new tag twice presents two different tags,
        // and the status line tells which id went out.
        const id = select.value === NEW_TAG ? newTagId() : select.value;
        bridge.presentTag(id);
        nfcStatus.textContent = `presented ${id}`;
      },
      'panel-present-tag',
    );

    const network = section('Network');
    const networkStatus = status(network);
    const showNetwork = () => (networkStatus.textContent = bridge.isOnline() ? 'online' : 'offline');
    showNetwork();
    button(
      network,
      'Switch network off / on',
      () => {
        // The bridge changes its state before it returns, so the label read straight afterwards is
        // already the new one.
        bridge.setOnline(!bridge.isOnline());
        showNetwork();
      },
      'panel-network',
    );
    // What the sync module holds undelivered; no screen of the app shows it.
    const syncStatus = status(network);
    syncStatus.id = 'panel-sync-pending';
    const showSync = () => (syncStatus.textContent = `sync queue: ${bridge.syncPending()} pending`);
    showSync();
    bridge.onSyncQueueChange(showSync);

    const alarm = section('Alarms');
    const alarmStatus = status(alarm);
    // The text appears when the demo server has accepted the request; an HTTP error rejects the
    // promise and leaves the line as it was.
    button(alarm, 'Raise an alarm (real-time channel)', () =>
      bridge.raiseAlarm().then(() => (alarmStatus.textContent = 'alarm raised')),
      'panel-alarm',
    );
    button(alarm, 'Shake the phone', () => bridge.shake(), 'panel-shake');

    const device = section('Device');
    button(device, 'Lock screen', () => bridge.lockScreen());
    button(device, 'Unlock screen', () => bridge.unlockScreen());

    const data = section('Demo data');
    button(data, 'Reset demo data', () => bridge.resetDemo(), 'panel-reset');
  }

  // The bundle sets window.__preview and then fires preview-ready. If it ran before this script
  // the event has passed, so the property is looked at first; otherwise the listener waits for the
  // event, once.
  if (window.__preview) start(window.__preview);
  else window.addEventListener('preview-ready', () => start(window.__preview), { once: true });
})();
