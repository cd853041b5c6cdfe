/*
 * Builds the definition of the person form for its three kinds: the inputs, their limits and their
 * texts. A kind's tab holds only its key and name until its form is read, and that form in turn
 * makes its inner tabs when they are read. Texts are looked up while the objects are built and
 * stay as plain strings, so another language needs newly built tabs. The same definitions also
 * tell personInputs which fields a loaded person's draft takes over.
 */
import i18n from 'i18next';
import { PERSON_KINDS, type FormDetailTab, type FormInputDefinition, type FormTabDefinition } from '@/forms';

const text = (key: string) => i18n.t(`persons:form.${key}`);

export const PERSON_LOGO = '/assets/images/personAvatar.svg';
/**
 * The order counts: the form's tabs follow it, and personKindOf falls back to the first entry,
 * customer, for a kind it does not know.
 */
export const PERSON_FORM_KINDS = ['customer', 'personnel', 'provider'] as const;
export type PersonFormKind = (typeof PERSON_FORM_KINDS)[number];
/** What the tax input shows until the user types a value. */
export const DEFAULT_PERSON_TAX = 9;

/**
 * The name doubles as the text key, so a new field needs a text under "fields.". The extras are
 * spread last and can replace the label, as the personnel last name does.
 */
const field = (
  name: string,
  maxLength: number,
  extra: Partial<FormInputDefinition> = {},
): FormInputDefinition => ({
  name,
  label: text(`fields.${name}`),
  maxLength,
  ...extra,
});
/**
 * Without a placeholder the key is left out altogether, not set to undefined. The extras come last
 * and win over both numberOnly and the placeholder.
 */
const digits = (
  name: string,
  maxLength: number,
  placeholder?: string,
  extra: Partial<FormInputDefinition> = {},
) => field(name, maxLength, { numberOnly: true, ...(placeholder ? { placeholder } : {}), ...extra });
/** The longest job position the person form takes; a prefill from a user is cut to it. */
export const JOB_POSITION_MAX = 20;

/**
 * Needs two texts for the name, one under "fields." and one under "hints.".
 */
const hinted = (name: string, maxLength: number) =>
  field(name, maxLength, { placeholder: text(`hints.${name}`) });

function mainInputs(kind: PersonFormKind): FormInputDefinition[] {
  const personnel = kind === 'personnel';
  const primary = { primary: true };
  const inputs: FormInputDefinition[] = [];
  // Personnel have no legal kind to choose, so this select is left out for them and the display
  // name comes first.
  if (!personnel)
    inputs.push({
      name: 'personType',
      type: 'selectBox',
      label: text('fields.personType'),
      required: true,
      primary: true,
      options: PERSON_KINDS.map((legal) => ({ id: legal, value: legal, label: legal })),
    });
  inputs.push(field('nickName', 64, { ...primary, required: true }));
  if (personnel) {
    // Personnel must have both names, at most 32 characters each. The other kinds may leave theirs
    // empty and get 64, with a legal name beside them.
    inputs.push(field('firstName', 32, { ...primary, required: true }));
    inputs.push(
      field('lastName', 32, { ...primary, required: true, label: text('fields.lastNamePersonnel') }),
    );
  } else {
    inputs.push(field('firstName', 64, primary));
    inputs.push(field('lastName', 64, primary));
    inputs.push(field('legalName', 64, primary));
  }
  inputs.push({
    name: 'personTypeId',
    type: 'category',
    label: text('fields.personTypeId'),
    primary: true,
    editable: true,
    categoryType: 'personCategories',
  });
  return inputs;
}

/**
 * Some inputs stand for more than one field of the draft: "salary" as a currency goes with
 * "salaryCurrency", and the commission input with haveCommission, saleCommission and
 * saleReturnCommission. personDraftFromRecord expands them by input type, so changing a type here
 * changes what an edit loads. The tax default is only shown by the input; seedPersonDefaults
 * writes the same constant into a new draft.
 */
function generalTab(kind: PersonFormKind): FormDetailTab {
  const inputs: FormInputDefinition[] =
    kind === 'personnel'
      ? [
          hinted('jobPosition', JOB_POSITION_MAX),
          field('salary', 20, { type: 'currency' }),
          { name: 'contractStart', type: 'datePickerInput', label: text('fields.contractStart') },
          { name: 'contractEnd', type: 'datePickerInput', label: text('fields.contractEnd') },
          field('contractDescription', 128),
          { name: 'commission', type: 'commissionInput', label: text('fields.commission') },
        ]
      : [
          field('nationalId', 64),
          field('economicCode', 64),
          field('tax', 6, { type: 'number', defaultValue: DEFAULT_PERSON_TAX }),
        ];
  return { key: 'General', name: text('tabs.General'), inputs };
}

/**
 * Only the General tab depends on the kind; address, contact and financial have the same inputs
 * for all three. The input names are the keys a record is read by, so renaming one, such as
 * "branch_code", would leave the stored value out of its input.
 */
const innerTabs = (kind: PersonFormKind): FormDetailTab[] => [
  generalTab(kind),
  {
    key: 'address',
    name: text('tabs.address'),
    inputs: [
      hinted('country', 32),
      hinted('state', 32),
      hinted('city', 32),
      digits('postalCode', 10, '1234567890', { identifier: 'postalCode' }),
      field('branch_code', 64),
      hinted('address', 255),
    ],
  },
  {
    key: 'contact',
    name: text('tabs.contact'),
    inputs: [
      digits('phone', 16, '********021'),
      digits('mobile', 14, '*******0912', { identifier: 'mobile' }),
      field('email', 64, { placeholder: 'name@example.com' }),
      field('website', 128, { placeholder: 'www.example.com' }),
    ],
  },
  {
    key: 'financial',
    name: text('tabs.financial'),
    inputs: [
      hinted('bankName', 32),
      digits('bankAccountNumber', 32, '12345678'),
      digits('bankCardNumber', 20, '1234-5678-1234-5678', { identifier: 'card' }),
      digits('bankShaba', 64, '1234567890', { identifier: 'sheba' }),
    ],
  },
];

/**
 * A kind's tab. Its inputs, with most of the form's texts, are made the first time they are read:
 * the form's opening draws one kind, and the other kinds cost nothing until they are chosen. Its
 * inner tabs wait in turn until they are read.
 */
export function personKindTab(kind: PersonFormKind): FormTabDefinition {
  // Belongs to this one tab object: a second call of personKindTab starts empty and builds its
  // form again.
  let form: FormTabDefinition['form'] | undefined;
  return {
    key: kind,
    name: text(`kinds.${kind}`),
    // Copying the tab with a spread would read this getter and build the form at once, losing the
    // delay.
    get form() {
      // The first read builds and keeps the form; later reads give the same object, so its
      // identity is stable between drawings.
      return (form ??= kindForm(kind));
    },
  };
}

function kindForm(kind: PersonFormKind): FormTabDefinition['form'] {
  const customer = kind === 'customer';
  // Kept apart from the form, so reading the main block does not build the inner tabs.
  let tabs: ReturnType<typeof innerTabs> | undefined;
  return {
    main: {
      imagePicker: {
        name: 'file',
        type: 'imagePicker',
        active: true,
        defaultImage: PERSON_LOGO,
        editTitle: text(customer ? 'picture.choose' : 'picture.add'),
        deleteTitle: text(customer ? 'picture.delete' : 'picture.deleteImage'),
      },
      accountingCode: {
        name: 'accountingCode',
        type: 'accountingCode',
        label: text('fields.accountingCode'),
        primary: true,
        maxLength: 20,
      },
      status: { name: 'active', type: 'status', primary: true, showSimple: true, defaultValue: true },
      inputs: mainInputs(kind),
    },
    // Drawn below the first card, a drawing after it: made when first read.
    get tabs() {
      return (tabs ??= innerTabs(kind));
    },
  };
}

/** Every input of a kind: its main block and its inner tabs. */
export function personInputs(kind: PersonFormKind) {
  // Taking tabs out of the form runs its getter, so this builds the kind in full on each call. A
  // form without tabs gives an empty list.
  const { main, tabs = [] } = personKindTab(kind).form;
  // The picture, code and status slots may be absent from a form, so missing ones are filtered out
  // before callers read a name or type.
  return {
    main: [main.imagePicker, main.accountingCode, main.status, ...main.inputs].filter(
      (input): input is FormInputDefinition => input !== undefined,
    ),
    others: tabs.flatMap((tab) => tab.inputs),
  };
}
