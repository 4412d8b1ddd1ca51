// Offline wiring on the page side: the service worker that precaches the whole package,
// one request for persistent storage, and a quiet notice when a new version is waiting.
import { registerSW } from 'virtual:pwa-register';

const PERSIST_ASKED = 'coachora.persistAsked';

function notice(text: string): void {
  const el = document.createElement('div');
  el.className = 'notice';
  el.setAttribute('role', 'status');
  el.textContent = text;
  document.body.append(el);
  setTimeout(() => el.remove(), 6000);
}

async function askPersistence(): Promise<void> {
  try {
    if (localStorage.getItem(PERSIST_ASKED) || !navigator.storage?.persist) return;
    localStorage.setItem(PERSIST_ASKED, '1');
    if (!(await navigator.storage.persisted())) await navigator.storage.persist();
  } catch {
    // Storage that cannot be asked for leaves the cache as the browser manages it.
  }
}

export function startOffline(): void {
  if (!('serviceWorker' in navigator)) return;
  // A version found mid-session is reported twice (installed, then waiting): it is told once.
  let refreshTold = false;
  registerSW({
    immediate: true,
    onOfflineReady() {
      notice('Ready to work offline.');
      void askPersistence();
    },
    onNeedRefresh() {
      if (refreshTold) return;
      refreshTold = true;
      // The waiting version takes over when the guide is next started, never mid-trip.
      notice('A new version of the guide is ready. It will be used next time you open it.');
    },
  });
}
