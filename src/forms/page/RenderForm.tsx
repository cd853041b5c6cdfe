import { FormGrid, FULL_WIDTH_CELL, RenderFormInputs, RenderInput, type FormMainBlock } from '@/forms/engine';

/** The main block of a record kind: its picture, its first inputs, the single inputs, then the rest. */
export function RenderForm({ form }: { form: FormMainBlock }) {
  const singles = [form.accountingCode, form.status, form.radioInput].filter((input) => input !== undefined);
  return (
    <FormGrid>
      {form.imagePicker?.active && (
        <div className={FULL_WIDTH_CELL}>
          <RenderInput input={form.imagePicker} />
        </div>
      )}
      <div className={form.wrapperClass || FULL_WIDTH_CELL}>
        <FormGrid>
          {form.initialInputs && <RenderFormInputs inputs={form.initialInputs.inputs} />}
          {singles.map((input) =>
            input.type === 'radioInput' ? (
              // The radio group draws its own grid cell.
              <RenderInput key={input.name} input={input} />
            ) : (
              <div key={input.name} className={input.wrapperClass || FULL_WIDTH_CELL}>
                <RenderInput input={input} />
              </div>
            ),
          )}
          <div className={FULL_WIDTH_CELL}>
            <FormGrid>
              <RenderFormInputs inputs={form.inputs} />
            </FormGrid>
          </div>
        </FormGrid>
      </div>
    </FormGrid>
  );
}
