/**
 * What a browser test has the web stand-ins of the gallery, the camera and the file picker answer,
 * set on the window from an init script (or later with `page.evaluate`). Each pick takes the next
 * answer of its source; with none scripted, the stand-in opens a real file input.
 */
export type ScriptedPick =
  /** A file with these bytes (base64). */
  | { name: string; mimeType: string; base64: string }
  /** The user closes the picker without choosing. */
  | 'cancel'
  /** The picker cannot open (no permission, no camera). */
  | 'fail';

export type ScriptedSource = 'gallery' | 'camera' | 'file';

export type MediaScript = Partial<Record<ScriptedSource, ScriptedPick[]>>;

declare global {
  interface Window {
    orvantaMediaScript?: MediaScript;
  }
}

/** The outcome of one pick in the browser: a file, none, or a failure. */
export type WebPick = { file: File } | 'cancel';

function fileOf({ name, mimeType, base64 }: { name: string; mimeType: string; base64: string }): File {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], name, { type: mimeType });
}

/** The next scripted answer of the source, or undefined when the test scripted none. */
function nextScripted(source: ScriptedSource): ScriptedPick | undefined {
  return typeof window === 'undefined' ? undefined : window.orvantaMediaScript?.[source]?.shift();
}

interface InputOptions {
  accept?: string;
  capture?: 'environment';
}

/** A one-off file input; resolves with its file, or 'cancel' when the chooser closes without one. */
function chooseWithInput({ accept, capture }: InputOptions): Promise<WebPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (pick: WebPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { file } : 'cancel');
    });
    input.addEventListener('cancel', () => done('cancel'));
    document.body.appendChild(input);
    input.click();
  });
}

/** One pick of the source in the browser: the test's scripted answer first, else a file input. */
export async function webPick(source: ScriptedSource, input: InputOptions): Promise<WebPick> {
  const scripted = nextScripted(source);
  if (scripted === undefined) return chooseWithInput(input);
  if (scripted === 'cancel') return 'cancel';
  if (scripted === 'fail') throw new Error(`The ${source} is not available`);
  return { file: fileOf(scripted) };
}
