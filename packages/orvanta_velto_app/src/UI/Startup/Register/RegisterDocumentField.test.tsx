/*
 * Draws the document field inside a small form and drives it by its button, with both services
 * replaced by queues. `answers` holds what the source sheet gives back, and `replies` holds the
 * resolvers of uploads that stay pending until the test settles them. A test therefore chooses,
 * looks at the screen while the upload runs, replies, and then checks both the screen and the
 * field object, which is changed in place. The queues and counters are module variables, so they
 * are emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { renderPages } from '../../../common/testing/renderPages';
import { RegisterDocumentField } from './RegisterDocumentField';
import type { MediaSelection } from './RegisterMediaSelectionState';

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.jpg', { type: 'image/jpeg' });
const pdf = new File(['%PDF-1.7'], 'licence.pdf', { type: 'application/pdf' });

/**
 * Taken from the front, one for each press of "Select"; an empty queue gives undefined, which the
 * field treats like a dismissed sheet.
 */
let answers: (MediaSelection | undefined)[];
let uploads: File[];
/**
 * One resolver for each upload still waiting, oldest first.
 */
let replies: ((reply: DataProviderModel<unknown>) => void)[];
let changes: number;

/**
 * Plays the part of the registration form: the field keeps its identity while its contents change,
 * so the form has to be redrawn by hand and counts how often it was told to.
 */
function Form({ field }: { field: CustomFieldModel }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <RegisterDocumentField
      field={field}
      onChanged={() => {
        changes++;
        redraw();
      }}
      selectMediaSource={async () => answers.shift()}
      upload={(_context, file) => {
        uploads.push(file);
        // Left pending on purpose: the spinner can only be seen between the start of the upload
        // and its reply.
        return new Promise((resolve) => replies.push(resolve));
      }}
    />
  );
}

function documentField(fields: Partial<CustomFieldModel> = {}): CustomFieldModel {
  return new CustomFieldModel({ Id: 'f-1', Key: 'Registration Certificate', Type: 'IFormFile', ...fields });
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The answer has to be queued before the click, because the click handler asks for it at once. The
 * async `act` lets the promise steps after the click run, so the upload has started when this
 * returns.
 */
async function choose(selection: MediaSelection | undefined) {
  answers.push(selection);
  await act(async () => fireEvent.click(button('Select')));
}

/**
 * Settles the oldest pending upload; it throws when none is waiting, so a test that replies
 * without an upload fails here.
 */
async function reply(reply: DataProviderModel<unknown>) {
  await act(async () => replies.shift()!(reply));
}

// Assigned only where missing, so an environment that has these functions keeps its own.
beforeAll(() => {
  // jsdom has no object addresses for files.
  URL.createObjectURL ??= vi.fn(() => 'blob:picture');
  URL.revokeObjectURL ??= vi.fn();
});

beforeEach(() => {
  answers = [];
  uploads = [];
  replies = [];
  changes = 0;
});

describe('RegisterDocumentField', () => {
  it('uploads a chosen photo at once: spinner, then its thumbnail, the reply as value and "Remove"', async () => {
    const field = documentField();
    renderPages([<Form field={field} />]);
    expect(screen.getByText('Select Registration Certificate')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();

    await choose({ Ext: 'Img', File: photo });
    expect(uploads).toEqual([photo]);
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();

    await reply(new DataProviderModel({ data: 'doc-17' }));
    expect(field.value).toBe('doc-17');
    expect(field.fileExtension).toBe('Img');
    // The frame carries the "img" role and the label, while the picture inside has an empty `alt`
    // and so no "img" role of its own. The query finds the frame alone, and the inner element has
    // to be looked up by its tag.
    expect(screen.getByRole('img', { name: 'Registration Certificate' }).querySelector('img')).toBeTruthy();
    expect(button('Remove')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Uploaded Successfully');
    // One change when the upload starts and one when its reply is stored; the choice itself
    // reports none.
    expect(changes).toBe(2);
  });

  it('shows a file from the file picker as a file icon, not as a picture', async () => {
    renderPages([<Form field={documentField()} />]);
    await choose({ Ext: 'Doc', File: pdf });
    await reply(new DataProviderModel({ data: 'doc-18' }));
    const thumbnail = screen.getByRole('img', { name: 'Registration Certificate' });
    expect(thumbnail.querySelector('img')).toBeNull();
    expect(thumbnail.querySelector('ion-icon')).toBeTruthy();
  });

  // The second case is a selection without a "File": the sheet did close with an answer, yet there
  // is nothing to upload.
  it.each([
    ['a dismissed sheet', undefined],
    ['a preview closed without sending', { Ext: 'Img' as const }],
  ])('%s uploads nothing and changes nothing', async (_name, selection) => {
    const field = documentField();
    renderPages([<Form field={field} />]);
    await choose(selection);
    expect(uploads).toEqual([]);
    expect(field.value).toBeUndefined();
    expect(button('Select')).toBeTruthy();
    expect(changes).toBe(0);
  });

  it('a failed upload toasts and leaves the field empty with "Select"', async () => {
    const field = documentField();
    renderPages([<Form field={field} />]);
    await choose({ Ext: 'Img', File: photo });
    await reply(DataProviderModel.internalCrash('The document may be at most 10 MB.'));
    expect(screen.getByRole('status').textContent).toBe('Upload Failed');
    expect(button('Select')).toBeTruthy();
    // `isUploaded` is still undefined, not false: a reply without data writes nothing but
    // `isUploading`, so the field is as it was before the choice.
    expect([field.value, field.file, field.fileExtension, field.isUploaded]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('"Remove" forgets the document without a request; a new choice uploads again', async () => {
    const field = documentField();
    renderPages([<Form field={field} />]);
    await choose({ Ext: 'Img', File: photo });
    await reply(new DataProviderModel({ data: 'doc-1' }));

    await act(async () => fireEvent.click(button('Remove')));
    // Still the one upload from before: removing only clears the field locally.
    expect(uploads).toHaveLength(1);
    // Here `isUploaded` is false, since "Remove" sets it; if it stayed true, the next press would
    // remove again instead of opening the sheet.
    expect([field.value, field.file, field.fileExtension, field.isUploaded]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(screen.queryByRole('img')).toBeNull();

    await choose({ Ext: 'Doc', File: pdf });
    await reply(new DataProviderModel({ data: 'doc-2' }));
    expect(uploads).toEqual([photo, pdf]);
    expect(field.value).toBe('doc-2');
  });

  // The field has neither a file nor a set flag, so "Remove" can only come from the flags being
  // refreshed out of `value` while drawing.
  it('a field drawn with a value counts as uploaded and offers "Remove"', async () => {
    renderPages([<Form field={documentField({ value: 'doc-9', fileExtension: 'Doc' })} />]);
    await waitFor(() => expect(button('Remove')).toBeTruthy());
  });
});
