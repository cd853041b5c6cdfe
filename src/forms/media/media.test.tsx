/*
 * Mounts the picture, unit and button inputs on a store and checks both the screen and the draft
 * behind it. User events and dispatches change the state, and the checks then read the rendered
 * element or the draft afresh. Dispatches are wrapped in `act`, so React has rendered their effect
 * before the next check. The picture tests also replace the two `URL` functions that make and free
 * local addresses, which makes those addresses predictable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addForm,
  appSetSendingRequest,
  appSetToken,
  resetForm,
  setEditItem,
  setIndex,
  updateForm,
  type AppStore,
} from '@/core/store';
import { RenderFormInputs, RenderInput, type FormInputDefinition } from '@/forms/engine';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Looks a draft up by its `index` field, not by its place in the array. The state is read at call
 * time, so call it again after each change.
 */
const draft = (store: AppStore, index = 0) =>
  store.getState().formReducer.forms.find((d) => d.index === index)!;

describe('ImagePicker', () => {
  const avatar: FormInputDefinition = {
    name: 'avatar',
    type: 'imagePicker',
    label: 'تصویر',
    primary: true,
    defaultImage: '/images/person.png',
    editTitle: 'انتخاب عکس',
    deleteTitle: 'حذف',
  };
  // Numbers the local addresses: the first file shown in a test gets "blob:preview-1", the next
  // "blob:preview-2". It must restart for each test, while the cache in `previewOf` is keyed by
  // file object and needs no reset because the tests create new files.
  let made = 0;
  const revoked: string[] = [];

  beforeEach(() => {
    made = 0;
    revoked.length = 0;
    URL.createObjectURL = vi.fn(() => `blob:preview-${++made}`);
    URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
  });
  afterEach(() => {
    // @ts-expect-error jsdom has neither; each test puts its own in place.
    delete URL.createObjectURL;
    // @ts-expect-error see above
    delete URL.revokeObjectURL;
  });

  const picture = () => screen.getByRole('img', { name: 'تصویر' });
  // The selector narrows the label match to the input element, which is what `upload` needs.
  const chooseFile = async (file: File) => {
    await userEvent.upload(screen.getByLabelText('انتخاب عکس', { selector: 'input' }), file);
  };

  it('removing the picture stores "deleteImage" true; choosing one afterwards sets it back to false', async () => {
    const { store } = renderWithStore(<RenderInput input={{ ...avatar, defaultValue: '' }} />);
    act(() => {
      store.dispatch(setEditItem({ id: 5, avatar: 'https://cdn.test/a.png' }));
    });
    expect(picture()).toHaveAttribute('src', 'https://cdn.test/a.png');

    await userEvent.click(screen.getByRole('button', { name: 'تصویر' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'حذف' }));
    // Removal empties the field and its "_url" partner together, so neither can bring the old
    // picture back.
    expect(draft(store).main).toMatchObject({ deleteImage: true, avatar: '', avatar_url: '' });
    expect(picture()).toHaveAttribute('src', '/images/person.png');

    const file = new File(['x'], 'me.png', { type: 'image/png' });
    await chooseFile(file);
    // The draft holds the file object itself beside its local address. The number is 1 because
    // removing the picture made no address.
    expect(draft(store).main).toMatchObject({
      deleteImage: false,
      avatar: file,
      avatar_url: 'blob:preview-1',
    });
    expect(picture()).toHaveAttribute('src', 'blob:preview-1');
  });

  it('shows a chosen picture again after a trip to another draft, and frees it once replaced', async () => {
    const { store } = renderWithStore(<RenderInput input={avatar} />);
    await chooseFile(new File(['1'], 'one.png'));
    act(() => {
      store.dispatch(addForm());
    });
    // The new draft has no picture, so the default image shows although draft 0 still holds its
    // file.
    expect(picture()).toHaveAttribute('src', '/images/person.png');
    act(() => {
      store.dispatch(setIndex(0));
    });
    // Still number 1: the draft kept the same file object, so `previewOf` finds its address
    // instead of making another.
    expect(picture()).toHaveAttribute('src', 'blob:preview-1');

    await chooseFile(new File(['2'], 'two.png'));
    expect(picture()).toHaveAttribute('src', 'blob:preview-2');
    // Comparing the whole list also proves that switching drafts freed nothing.
    expect(revoked).toEqual(['blob:preview-1']);
  });

  it('leaves an empty draft as it is when no picture is stored, and writes the address of one that is', () => {
    const { store } = renderWithStore(<RenderInput input={{ ...avatar, defaultImage: undefined }} />);
    // An `avatar_url` of "" would fail here: opening the input must not write even an empty
    // address.
    expect(draft(store).main).toEqual({});
    act(() => void store.dispatch(setEditItem({ id: 5, imageUrl: 'https://cdn.test/c.png' })));
    expect(draft(store).main.avatar_url).toBe('https://cdn.test/c.png');
  });

  it('after a reload, when only the temporary address is left, shows the record’s own picture', () => {
    const { store } = renderWithStore(<RenderInput input={avatar} />);
    act(() => {
      // For these values `resolveAddress` finds a "blob:" address with no file behind it, so it
      // returns the record's `imageUrl`, stripped of spaces and backquotes.
      store.dispatch(updateForm('avatar_url', 'blob:gone', true));
      store.dispatch(setEditItem({ id: 5, imageUrl: ' `https://cdn.test/b.png` ' }));
    });
    expect(picture()).toHaveAttribute('src', 'https://cdn.test/b.png');
    expect(draft(store).main.avatar_url).toBe('https://cdn.test/b.png');
  });
});

describe('AddUnit and SecondaryUnit', () => {
  // Both inputs share one name, so the button and the block answer to the same flag in the draft.
  const unitBlock: FormInputDefinition[] = [
    { name: 'secondaryUnit', type: 'addUnit' },
    {
      name: 'secondaryUnit',
      type: 'secondaryUnit',
      inputs: [{ name: 'subUnit', label: 'واحد فرعی', wrapperClass: 'col-6' }],
    },
  ];

  it('show the block when the form opens; a reset brings the button back, and the button the block', async () => {
    const { store } = renderWithStore(<RenderFormInputs inputs={unitBlock} />);
    expect(screen.getByRole('textbox', { name: 'واحد فرعی' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'افزودن واحد' })).toBeNull();

    act(() => {
      store.dispatch(resetForm());
    });
    expect(screen.queryByRole('textbox', { name: 'واحد فرعی' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن واحد' }));
    expect(screen.getByRole('textbox', { name: 'واحد فرعی' })).toBeInTheDocument();
    expect(draft(store).others.secondaryUnit).toBe(true);
  });
});

describe('ButtonInput', () => {
  it('runs its request over the drafts, and waits only for a request of its own name', async () => {
    const action = vi.fn(() => ({ type: 'PROFILE_SAVE' }));
    const { store } = renderWithStore(
      <RenderInput
        input={{
          name: 'save',
          type: 'button',
          label: 'ذخیره تغییرات',
          width: '50%',
          action,
          requestingApi: 'updateProfile',
        }}
      />,
    );
    act(() => {
      store.dispatch(appSetToken('user-token'));
      // A request under another name is running, yet the button must stay usable.
      store.dispatch(appSetSendingRequest(true, 'updateSettings'));
    });
    const button = screen.getByRole('button', { name: 'ذخیره تغییرات' });
    expect(button).toHaveTextContent('ذخیره تغییرات');
    await userEvent.click(button);
    expect(action).toHaveBeenCalledWith(store.getState().formReducer.forms, 'user-token', 'updateProfile');

    act(() => {
      store.dispatch(appSetSendingRequest(true, 'updateProfile'));
    });
    expect(button).not.toHaveTextContent('ذخیره تغییرات');
    expect(button).toBeDisabled();
  });

  // Both clicks fall inside one `act`, before React renders again, so a `disabled` attribute from
  // the first press cannot stop the second. The guard has to work without a new render.
  it('two presses in one frame send once', () => {
    const action = vi.fn(() => appSetSendingRequest(true, 'updateProfile'));
    renderWithStore(
      <RenderInput
        input={{ name: 'save', type: 'button', label: 'ذخیره', requestingApi: 'updateProfile', action }}
      />,
    );
    const button = screen.getByRole('button', { name: 'ذخیره' });
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledOnce();
  });
});
