// The demo phone's writes at an offset, in place: sync access handles, which only a dedicated
// worker may open, put the bytes in the file when write() returns. A writable stream from the
// page lands only at close(), and a reload before that loses the write.
'use strict';

let root = null;
// Handles by path: each step down is a call into the browser, and a write cut short by the
// page going away should have as few of them left as can be.
const handles = new Map();

async function fileAt(segments) {
  const key = segments.join('/');
  const known = handles.get(key);
  if (known) return known;
  root = root || (await navigator.storage.getDirectory());
  let folder = root;
  for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
  const handle = await folder.getFileHandle(segments[segments.length - 1]);
  handles.set(key, handle);
  return handle;
}

function run(access, request) {
  if (request.op === 'truncate') {
    access.truncate(request.length);
    return;
  }
  const bytes = new Uint8Array(request.data);
  // Writing past the end fills the gap with zeros, as the page's own writes do.
  let written = 0;
  while (written < bytes.length) {
    written += access.write(bytes.subarray(written), { at: request.offset + written });
  }
}

async function handle(request) {
  try {
    const access = await (await fileAt(request.path)).createSyncAccessHandle();
    try {
      run(access, request);
      access.flush();
    } finally {
      access.close();
    }
    self.postMessage({ id: request.id });
  } catch (error) {
    // The file may have been removed or replaced (a rename over it) since: look again next time.
    handles.delete(request.path.join('/'));
    self.postMessage({ id: request.id, error: { name: error.name, message: error.message } });
  }
}

// One at a time, in the order asked: a file has one sync access handle at a time.
let queue = Promise.resolve();
self.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() => (request.op === 'forget' ? forget(request.path) : handle(request)));
};

/** The page removed or moved what is at or below this path: a kept handle may name a ghost. */
function forget(segments) {
  const gone = segments.join('/');
  for (const key of [...handles.keys()]) {
    if (key === gone || key.startsWith(gone + '/')) handles.delete(key);
  }
}
