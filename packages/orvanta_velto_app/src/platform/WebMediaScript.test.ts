// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFilePicker } from './WebFilePicker';
import { WebImagePicker } from './WebImagePicker';

/**
 * The decoded text is 8 bytes long, which is the size expected of the picked file.
 */
const PDF = { name: 'licence.pdf', mimeType: 'application/pdf', base64: btoa('%PDF-1.7') };

afterEach(() => {
  // Leftover answers or inputs would otherwise be picked up by the next test.
  delete window.orvantaMediaScript;
  document.body.innerHTML = '';
});

describe('the web stand-ins of the pickers', () => {
  it('answer what a test scripted, in order and per source', async () => {
    // Each source has its own queue: the two file picks use up PDF and then 'cancel', and the
    // gallery failure is still there afterwards.
    window.orvantaMediaScript = { file: [PDF, 'cancel'], gallery: ['fail'] };
    const files = new WebFilePicker();

    const picked = await files.pickFile();
    expect(picked && [picked.name, picked.size]).toEqual(['licence.pdf', 8]);
    const file = await picked!.read();
    expect([file.type, await file.text()]).toEqual(['application/pdf', '%PDF-1.7']);
    expect(await files.pickFile()).toBeUndefined();
    await expect(new WebImagePicker().pickImage('gallery')).rejects.toThrow('gallery');
  });

  it('open a file input when nothing is scripted: a picture input with the rear camera for "camera"', async () => {
    // With click mocked no chooser opens, and the pick stays pending until the test sends an
    // event.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = new WebImagePicker().pickImage('camera');
    // The input can be looked up without awaiting, because the pick runs synchronously until it
    // has added and clicked it.
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    expect(click).toHaveBeenCalled();

    input.dispatchEvent(new Event('cancel'));
    expect(await pick).toBeUndefined();
    // Closing the chooser must also take the hidden input out of the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });
});
