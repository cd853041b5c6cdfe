import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness, store } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { platformFile, withPlatformForms } from '@/test/platformForms';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { MEDIA, requestLogOf, type Json } from '@/test/standIn';
import { TemplateImageField } from './panel/TemplateImageField';
import ReportBuilderPage from './ReportBuilderPage';

withPlatformForms();
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

let previews = 0;
/**
 * Addresses released so far, in order. The array is emptied, not replaced, between tests, as the
 * mock below pushes into it.
 */
const revoked: string[] = [];
beforeEach(() => {
  previews = 0;
  revoked.length = 0;
  // Numbering restarts in each test, so the first file chosen is always shown from
  // `blob:preview-1`.
  URL.createObjectURL = vi.fn(() => `blob:preview-${++previews}`);
  URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
  // Templates already at the service are removed, as one of them could be the template opened for
  // editing or could name a picture and so keep its file.
  for (const template of owner.service.store.recordsOf(1, 'printTemplates'))
    owner.service.store.deleteRecords(1, 'printTemplates', [template.id as number]);
  localStorage.clear();
  // Gives the app's shared store the same business as the owner's store, which the renders below
  // use.
  store.dispatch(setBusiness(owner.store.getState().businessReducer.business!));
  stubScreen('desktop');
});
afterEach(() => {
  unstubScreen();
  // @ts-expect-error jsdom has neither; each test puts its own in place.
  delete URL.createObjectURL;
  // @ts-expect-error see above
  delete URL.revokeObjectURL;
});

const log = () => requestLogOf(owner.service.store);
const deletions = () => log().filter((entry) => entry.method === 'DELETE' && entry.path === '/media');
const media = () => owner.service.store.recordsOf(1, MEDIA);

function choose(file: File) {
  const input = screen.getByLabelText(/^انتخاب فایل برای/, { selector: 'input' });
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

describe('a template picture', () => {
  // Keeps the value in state as a real caller would, so the field shows what it reported, and
  // returns the list of values reported.
  function renderField(start: string) {
    const values: string[] = [];
    function Field() {
      const [value, setValue] = useState(start);
      return (
        <TemplateImageField
          label="آپلود لوگو"
          category="logo"
          value={value}
          onChange={(next) => {
            values.push(next);
            setValue(next);
          }}
        />
      );
    }
    renderWithStore(<Field />, { store: owner.store });
    return values;
  }
  const picture = () => screen.queryByRole('img', { name: 'آپلود لوگو' });

  it('uploads under its one category and keeps the stored path', async () => {
    const values = renderField('');
    choose(platformFile(['png'], 'logo.png', { type: 'image/png' }));
    // Read before any waiting: the picture must come from the local file while the upload is still
    // under way.
    expect(picture()).toHaveAttribute('src', 'blob:preview-1');
    await waitFor(() => expect(values).toHaveLength(1));
    expect(values[0]).toMatch(/^\/media\/files\/1-[\w-]+\.png$/);
    expect(media().filter((file) => file.category === 'logo')).toHaveLength(1);
    // The preview is released once the stored path has taken its place, and no more than once.
    expect(revoked).toEqual(['blob:preview-1']);
  });

  // The service turns down the text file, so `onChange` is not called and the old stored path
  // shows again after the preview is released.
  it('keeps the picture it had when the service refuses the upload, and lets the preview go', async () => {
    const values = renderField('/media/files/1-old.png');
    choose(platformFile(['text'], 'notes.txt', { type: 'text/plain' }));
    await waitFor(() => expect(revoked).toEqual(['blob:preview-1']));
    expect(values).toEqual([]);
    expect(picture()?.getAttribute('src')).toMatch(/\/media\/files\/1-old\.png$/);
  });

  it('empties a picture that is only a preview at once, asking the service nothing', async () => {
    const values = renderField('blob:http://localhost/kept');
    await userEvent.click(screen.getByRole('button', { name: 'حذف آپلود لوگو' }));
    expect(values).toEqual(['']);
    expect(picture()).toBeNull();
    expect(deletions()).toEqual([]);
  });
});

describe("a saved template's pictures", () => {
  const KEPT = '/media/files/1-kept.png';
  const GONE = '/media/files/1-gone.png';
  const stored = (name: string) => media().some((file) => file.name === name);
  // Not reset between tests, so both the ids and the dates made from it keep rising: the first
  // template is dated one second past midnight, the second two seconds.
  let made = 0;
  /** Stores a template at the stand-in, each one a second later than the one before. */
  async function storeTemplate(name: string, pageSettings: Json) {
    const id = `pic-${++made}`;
    const answer = await owner.call('POST', 'printTemplates', {
      token: owner.token,
      body: { id, name, documentType: 'sale_invoice', layoutV2: { blocks: [] }, pageSettings },
    });
    expect(answer.status).toBe(200);
    const record = owner.service.store
      .recordsOf(1, 'printTemplates')
      .find((entry) => entry.templateId === id) as Json & { id: number };
    // The date is written straight into the store after the POST, so which template is newest does
    // not hang on how fast the test runs.
    owner.service.store.replaceRecord(1, 'printTemplates', {
      ...record,
      updatedAt: new Date(Date.UTC(2024, 0, 1, 0, 0, made)).toISOString(),
    });
  }
  // Clears media left by the demo data or an earlier test, then adds the two files, so `stored`
  // can answer by file name alone.
  beforeEach(() => {
    const files = owner.service.store.recordsOf(1, MEDIA);
    owner.service.store.deleteRecords(
      1,
      MEDIA,
      files.map((file) => file.id as number),
    );
    for (const name of ['1-kept.png', '1-gone.png'])
      owner.service.store.insertRecord(1, MEDIA, {
        name,
        category: 'logo',
        fileName: name,
        mime: 'image/png',
        data: '',
      });
  });

  /** Opens the template in the editor and takes its logo and letterhead off. */
  async function removePictures() {
    // Empties the log in place, so `deletions` counts only requests made from here on, not those
    // that set the templates up.
    log().length = 0;
    renderWithStore(<ReportBuilderPage />, {
      store: owner.store,
      path: '/report-builder',
      patterns: ['/report-builder'],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'ویرایش قالب' }));
    await userEvent.click(screen.getByRole('button', { name: 'ظاهر سند' }));
    await userEvent.click(screen.getByRole('button', { name: 'حذف آپلود لوگو' }));
    await userEvent.click(screen.getByRole('button', { name: 'حذف آپلود سربرگ' }));
  }

  it('leaves the files and the template as they were when the edit is given up', async () => {
    await storeTemplate('الف', { logo: KEPT, letterhead: GONE });
    // A deep copy, so that a change made to the stored records themselves could not also change
    // what they are compared with.
    const before = structuredClone(owner.service.store.recordsOf(1, 'printTemplates'));
    await removePictures();
    await userEvent.click(screen.getByRole('button', { name: 'لغو تغییرات' }));
    await userEvent.click(screen.getByRole('button', { name: 'خروج بدون ذخیره' }));
    // While a dialog is open, the page behind it is hidden from role queries; the logo can be
    // looked up only after the dialog has left the document.
    await waitFor(() => expect(document.querySelector('.MuiModal-root')).toBeNull());
    expect(screen.getByRole('img', { name: 'آپلود لوگو' }).getAttribute('src')).toMatch(
      /\/media\/files\/1-kept\.png$/,
    );
    expect(owner.service.store.recordsOf(1, 'printTemplates')).toEqual(before);
    expect([stored('1-kept.png'), stored('1-gone.png')]).toEqual([true, true]);
    expect(deletions()).toEqual([]);
  });

  // Each row gives the edited template's logo, the settings of a second template if there is one,
  // and whether the shared use keeps `1-kept.png`. The letterhead is `1-gone.png` in every row and
  // used by no other template, so its file must go each time.
  it.each<[string, string, Json | null, boolean]>([
    ['deletes each stored picture the template is saved without', KEPT, null, false],
    ['keeps a stored picture another template names', KEPT, { logo: KEPT }, true],
    [
      "never sends another site's picture to be deleted, whatever its path",
      'https://pictures.example/media/files/1-kept.png',
      null,
      false,
    ],
  ])('%s', async (_case, logo, other, keptStays) => {
    // The template edited is the newest.
    if (other) await storeTemplate('ب', other);
    await storeTemplate('الف', { logo, letterhead: GONE });
    await removePictures();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره و پایان ویرایش' }));
    // The button is sought inside the dialog, where the save is confirmed as replacing the stored
    // template.
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'ذخیره و جایگزینی' }),
    );
    // What the service holds changes no page: it is polled by the clock, not by the page's changes.
    await screen.findByText('قالب چاپ با موفقیت ذخیره شد.');
    await waitFor(() => expect(stored('1-gone.png')).toBe(false));
    // Two requests when the logo is the service's own file and nothing else uses it; one, for the
    // letterhead alone, when another template names the logo or the logo lies at another site.
    const sent = logo === KEPT && !keptStays ? 2 : 1;
    await waitFor(() => expect(deletions()).toHaveLength(sent));
    // In the last row `keptStays` is false, yet the file must remain: the removed logo only has
    // the same path at another site, so the service's own file was not the one taken off.
    expect(stored('1-kept.png')).toBe(keptStays || logo !== KEPT);
  });
});
