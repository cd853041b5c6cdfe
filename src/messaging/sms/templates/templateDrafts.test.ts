/*
 * Checks the pure rules that turn saved templates into drafts, drafts into the body of a save, and
 * a faulty draft into the key of its refusal. Nothing is rendered or requested: small builders
 * make a form type, a preview and a draft, and a case overrides the fields it is about. The tables
 * also pin the order in which a form type's name, its flag and the default decide.
 */
import { describe, expect, it } from 'vitest';
import type { SmsTemplateParam } from '../text/smsTemplateParam';
import {
  allowsDaysAfterRegister,
  draftFromTemplate,
  draftRefusal,
  emptyTemplateDraft,
  templateToWire,
  type SmsPreview,
} from './templateDrafts';

const PARAMS: SmsTemplateParam[] = [
  { key: 'name', label: 'نام', sample: 'علی', nullable: false, isCore: true },
];
/**
 * Leaves supportsDaysAfterRegister out, so a case that doesn't set it tests the absent flag, which
 * counts as yes.
 */
const form = (formType: string, fields: object = {}) => ({
  formType,
  label: formType,
  supportsDaysBeforeDueDate: true,
  ...fields,
});
/**
 * A preview without problems; overriding one field makes that field the sole reason for a refusal
 * by the service.
 */
const preview = (fields: Partial<SmsPreview> = {}): SmsPreview => ({
  charCount: 1,
  segmentCount: 1,
  encoding: 'Unicode',
  unknownKeys: [],
  reservedSyntax: [],
  exceedsLimit: false,
  ...fields,
});

describe('the days a form type takes', () => {
  // The installment with a flag of yes still gets false: the fixed list of form types is looked at
  // before the flag.
  it.each([
    ['no form', undefined, true],
    [
      'an installment whose flag says yes',
      form('receiveInstallment', { supportsDaysAfterRegister: true }),
      false,
    ],
    ['a paid installment', form('paymentInstallment'), false],
    ['a flag of no', form('saleFactor', { supportsDaysAfterRegister: false }), false],
    ['no flag', form('saleFactor'), true],
  ])('%s: days after registration %s', (_case, descriptor, allowed) =>
    expect(allowsDaysAfterRegister(descriptor)).toBe(allowed),
  );

  it('sends only the day fields the form type takes, and an id and version only for a saved template', () => {
    const draft = {
      ...emptyTemplateDraft(),
      title: '  یادآوری ',
      body: 'سلام',
      daysAfterRegister: 3,
      daysBeforeDueDate: 2,
    };
    // The 3 days after registration are dropped despite the flag, and the title loses its outer
    // spaces. toEqual treats a key holding undefined like a missing one.
    expect(templateToWire(draft, form('receiveInstallment', { supportsDaysAfterRegister: true }))).toEqual({
      title: 'یادآوری',
      body: 'سلام',
      isActive: false,
      recipientMode: 'owner',
      daysBeforeDueDate: 2,
      sendAtLocalTime: '09:00',
    });
    // 'receive' is not in the fixed list and has no flag, so the 3 days after registration go out.
    expect(
      templateToWire(
        { ...draft, id: 7, version: 'v1' },
        form('receive', { supportsDaysBeforeDueDate: false }),
      ),
    ).toEqual(expect.objectContaining({ id: 7, version: 'v1', daysAfterRegister: 3 }));
    expect(templateToWire(draft, form('receive', { supportsDaysBeforeDueDate: false }))).not.toHaveProperty(
      'daysBeforeDueDate',
    );
  });

  it('reads a saved template with its missing days as 0 and its missing time as 09:00', () => {
    expect(
      draftFromTemplate({
        id: 4,
        title: 'x',
        body: 'y',
        isActive: true,
        recipientMode: 'both',
        daysAfterRegister: null,
      }),
    ).toMatchObject({
      localKey: 'srv-4',
      id: 4,
      daysAfterRegister: 0,
      daysBeforeDueDate: 0,
      sendAtLocalTime: '09:00',
    });
  });
});

describe('what keeps a draft from being added', () => {
  const draft = (fields: object) => ({ ...emptyTemplateDraft(), title: 'عنوان', body: 'متن', ...fields });
  // The title is checked first, then the text, then its tokens. For '{nobody}' the held preview
  // decides: with none, the local scan refuses it; with an empty unknownKeys, it passes. Reserved
  // syntax found locally refuses the draft in both situations.
  it.each([
    ['a title of 128', { title: 'ع'.repeat(128) }, null, null],
    ['a title of 129', { title: 'ع'.repeat(129) }, null, 'title'],
    ['a title of spaces', { title: '   ' }, null, 'title'],
    ['a text of 1,800', { body: 'a'.repeat(1800) }, null, null],
    ['a text of 1,801', { body: 'a'.repeat(1801) }, null, 'body'],
    ['a blank text', { body: ' \n' }, null, 'body'],
    ['an unknown key before any preview', { body: '{nobody}' }, null, 'tokens'],
    ['an unknown key the service did not find', { body: '{nobody}' }, preview(), null],
    ['reserved syntax, whatever the service says', { body: '{a:b}' }, preview(), 'tokens'],
    ['a text the service finds too long', { body: 'ok' }, preview({ exceedsLimit: true }), 'tokens'],
  ])('%s', (_case, fields, held, refusal) => expect(draftRefusal(draft(fields), PARAMS, held)).toBe(refusal));
});
