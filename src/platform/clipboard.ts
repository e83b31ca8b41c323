/**
 * Where the hidden copy field goes: inside the open dialog or sheet that holds the focus,
 * since a focus trap pulls the focus (and with it the selection) back out of anything placed
 * outside it; the body otherwise.
 */
function fieldHost(): HTMLElement {
  const focused = document.activeElement;
  const holder = focused instanceof Element ? focused.closest<HTMLElement>('[role="dialog"], [role="alertdialog"]') : null;
  if (holder) return holder;
  const open = document.querySelectorAll<HTMLElement>(
    '[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"]',
  );
  return open[open.length - 1] ?? document.body;
}

/** The legacy copy command, for pages that are not a secure context (plain http on a LAN). */
function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.tabIndex = -1;
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.fontSize = '16px';
  const focused = document.activeElement;
  fieldHost().appendChild(area);
  area.focus({ preventScroll: true });
  area.select();
  area.setSelectionRange(0, text.length);
  // The command answers true even when nothing was selected: only a selection of the whole
  // text in the field that holds the focus is a copy.
  const selected = document.activeElement === area && area.selectionStart === 0 && area.selectionEnd === text.length;
  let copied: boolean;
  try {
    // The only way to copy where the asynchronous clipboard is missing (plain http).
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    copied = selected && document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return copied;
}

/** Puts `text` on the system clipboard as plain text. Resolves to whether it got there. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (window.isSecureContext && clipboard) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Permission refused or document not focused: the legacy path may still work.
    }
  }
  return legacyCopy(text);
}
