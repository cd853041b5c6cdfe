/*
 * Renders form inputs in a tree with a store and checks what reaches the screen and which handlers
 * run. Many cases use Probe, a button that shows its input's name and fires its onChange when
 * pressed, so that drawing, disabling, cell classes and handler order can be tested without a real
 * input. The registered kinds and the kinds already reported are module state shared by the tests
 * here, so a kind provided in one test stays provided for the later ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setEditItem } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import type { FormInputDefinition, InputProps } from './definitions';
import { FormGrid } from './gridCell';
import { Inline } from './Inline';
import { provideInputKinds, type InputKind } from './inputKinds';
import { RenderFactorInputs } from './RenderFactorInputs';
import { RenderFormInputs } from './RenderFormInputs';
import { RenderInput } from './RenderInput';

/** Shows the props an input receives, and calls its `onChange` when pressed. */
function Probe({ input, disabled }: InputProps) {
  // The value is the second of five arguments and carries the input's name, so a handler's calls
  // can be told apart by call[1].
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => input.onChange?.(vi.fn(), `${input.name}-value`, null, null, input)}
    >
      {input.name}
    </button>
  );
}

/**
 * The custom kind is built in, so a probe needs no provideInputKinds call; `more` is spread last
 * and can replace even the type.
 */
const probe = (name: string, more: Partial<FormInputDefinition> = {}): FormInputDefinition => ({
  name,
  type: 'custom',
  component: Probe,
  ...more,
});

describe('RenderInput', () => {
  // Both get null from inputComponentFor, but by different ways: noSuchKind is not a listed kind,
  // while factorTable is one that has no component yet.
  it('draws nothing for an unknown kind, nor for a kind whose input is not provided yet', () => {
    renderWithStore(
      <>
        <RenderInput input={{ name: 'a', type: 'noSuchKind' as InputKind }} />
        <RenderInput input={{ name: 'b', type: 'factorTable' }} />
      </>,
    );
    expect(document.body.querySelector('button, input')).toBeNull();
  });

  // These names are new to the file because reportMissing remembers each kind it has named:
  // noSuchKind, drawn above, would not be reported again.
  it('names an unknown kind in development, once, and keeps quiet in production', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<RenderInput input={{ name: 'a', type: 'misspelt' as InputKind }} />);
    renderWithStore(<RenderInput input={{ name: 'b', type: 'misspelt' as InputKind }} />);
    expect(error.mock.calls).toEqual([['Unknown input kind "misspelt"']]);
    // reportMissing reads DEV at each call, so the stub takes effect at once. The kind is a fresh
    // one, so the silence comes from DEV and not from the set of reported kinds.
    vi.stubEnv('DEV', false);
    try {
      renderWithStore(<RenderInput input={{ name: 'c', type: 'alsoMisspelt' as InputKind }} />);
    } finally {
      // Undone even when the render throws, or later tests would run as production.
      vi.unstubAllEnvs();
    }
    expect(error).toHaveBeenCalledTimes(1);
    expect(document.body.querySelector('button, input')).toBeNull();
  });

  it('draws a kind once its folder provides it', () => {
    provideInputKinds({ selectBox: Probe });
    renderWithStore(<RenderInput input={{ name: 'branch', type: 'selectBox' }} />);
    expect(screen.getByRole('button', { name: 'branch' })).toBeInTheDocument();
  });

  it('leaves out the inputs named in hideElements', () => {
    renderWithStore(
      <>
        <RenderInput input={probe('shown')} hideElements={['hidden']} />
        <RenderInput input={probe('hidden')} hideElements={['hidden']} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'shown' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'hidden' })).toBeNull();
  });

  it('disables a disableOnEdit input only while a record is edited', () => {
    const { store } = renderWithStore(
      <>
        <RenderInput input={probe('code', { disableOnEdit: true })} />
        <RenderInput input={probe('title')} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'code' })).toBeEnabled();
    // The input is already on screen when the edited record is set, so this also proves that it
    // follows the store after its first render.
    act(() => {
      store.dispatch(setEditItem({ id: 7 }));
    });
    expect(screen.getByRole('button', { name: 'code' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'title' })).toBeEnabled();
  });

  it('draws the separator and the note of a definition', () => {
    renderWithStore(
      <>
        <RenderInput input={{ name: 'line', type: 'divider' }} />
        <RenderInput input={{ name: 'note', type: 'descriptionFields', description: '<b>متن</b>' }} />
      </>,
    );
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // getByText matches the literal tags, so the description is shown as text and not parsed as
    // HTML.
    expect(screen.getByText('<b>متن</b>')).toBeInTheDocument();
  });
});

describe('RenderFormInputs', () => {
  it('puts each input in a cell of its outer class, else its own, else the full width', () => {
    renderWithStore(
      <FormGrid>
        <RenderFormInputs
          inputs={[
            probe('a', { outerWrapperClass: 'col-4', wrapperClass: 'col-6' }),
            probe('b', { wrapperClass: 'col-12 col-md-6', style: { marginTop: 3 } }),
            probe('c'),
            probe('d', { type: 'secondaryUnit' }),
          ]}
        />
      </FormGrid>,
    );
    // Probe's root is the button itself, so its parent is the cell that was put around it.
    const cell = (name: string) => screen.getByRole('button', { name }).parentElement;
    expect(cell('a')).toHaveClass('col-4');
    expect(cell('a')).not.toHaveClass('col-6');
    expect(cell('b')).toHaveClass('col-12', 'col-md-6');
    expect(cell('b')).toHaveStyle({ marginTop: '3px' });
    expect(cell('c')).toHaveClass('col-12');
  });
});

describe('RenderFactorInputs', () => {
  it('runs the group handler after the input’s own, without changing the definitions', () => {
    const own = vi.fn();
    const group = vi.fn();
    // Only warehouse has a handler of its own, so the two clicks give `own` one call and `group`
    // two.
    const form = [probe('warehouse', { onChange: own, outerWrapperClass: 'box' }), probe('project')];
    function Page() {
      const [withGroup, setWithGroup] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setWithGroup(false)}>
            without group
          </button>
          <RenderFactorInputs form={form} onChange={withGroup ? group : undefined} />
        </>
      );
    }
    renderWithStore(<Page />);

    fireEvent.click(screen.getByRole('button', { name: 'warehouse' }));
    fireEvent.click(screen.getByRole('button', { name: 'project' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(group.mock.calls.map((call) => call[1])).toEqual(['warehouse-value', 'project-value']);
    // The definitions are made outside Page and outlive its renders; a group handler written into
    // them would still run after the switch below.
    expect(form[0].onChange).toBe(own);
    expect(form[1].onChange).toBeUndefined();
    expect(screen.getByRole('button', { name: 'warehouse' }).parentElement).toHaveClass('box');

    fireEvent.click(screen.getByRole('button', { name: 'without group' }));
    fireEvent.click(screen.getByRole('button', { name: 'project' }));
    expect(group).toHaveBeenCalledTimes(2);
  });
});

describe('Inline', () => {
  it('draws its known kinds with their inputProps, and nothing for others or for no list', () => {
    const onChange = vi.fn();
    const { container } = renderWithStore(
      <div>
        <Inline
          inputs={[
            { name: 'qty', type: 'number', label: 'تعداد', inputProps: { val: 2, onChange } },
            { name: 'pick', type: 'selectBox', label: 'انتخاب' },
          ]}
        />
        <Inline />
      </div>,
    );
    // The field shows text, '2' for the number 2, but hands back a number: a typed '5' arrives as
    // 5.
    const field = screen.getByRole('textbox', { name: 'تعداد' });
    expect(field).toHaveValue('2');
    fireEvent.change(field, { target: { value: '5' } });
    expect(onChange).toHaveBeenCalledWith(5);
    expect(container.querySelectorAll('input')).toHaveLength(1);
  });
});
