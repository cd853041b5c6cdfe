/*
 * Renders the form of a financial account from a definition that has one tab per kind. The entity
 * form holds the active kind; the page looks that kind up in the definition, lays out its main
 * inputs and hands its inner tabs to a separate strip. The strip keeps its own choice, so
 * switching an inner tab does not touch the entity form.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import {
  EntityFormFrame,
  FormGrid,
  FormTypeSelectionInput,
  RenderFormInputs,
  useEntityForm,
  type EntityFormModalProps,
  type FormDetailTab,
} from '@/forms';
import styles from './financial.module.css';
import { financialFormData, type FinancialMainBlock } from './formData';

/** The inner tabs of a kind: nothing without any, else a strip and the chosen tab's inputs alone. */
export function RenderTabs({ tabs }: { tabs?: FormDetailTab[] }) {
  // The key is stored, not the tab, so the inputs shown come from the current definition. The page
  // keys this component by kind, so another kind mounts it afresh on its first tab.
  const [active, setActive] = useState(tabs?.[0]?.key);
  // A rebuilt definition, as after a language change, brings a new array and puts the choice back
  // on the first tab.
  useEffect(() => setActive(tabs?.[0]?.key), [tabs]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!tabs?.length) return null;
  // Effects run after rendering, so for one render the stored key may belong to older tabs;
  // falling back to the first keeps a panel shown.
  const shown = tabs.find((tab) => tab.key === active) ?? tabs[0];
  return (
    <div>
      <div role="tablist" className={styles.tabs}>
        {tabs.map((tab) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={tab.key === shown.key}
            className={styles.tab}
            onClick={() => setActive(tab.key)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={shown.name}>
        <FormGrid>
          <RenderFormInputs inputs={shown.inputs} />
        </FormGrid>
      </div>
    </div>
  );
}

/** Bank accounts, funds and cashiers: added as drafts of any kind, or one edited, at a route or in the modal. */
function Financial({ modal = false, modalProps }: { modal?: boolean; modalProps?: EntityFormModalProps }) {
  const { i18n } = useTranslation('treasury');
  // The captions follow the language.
  const definition = useMemo(financialFormData, [i18n.language]);
  const entity = useEntityForm(definition, { modal, modalProps });
  const { activeTab, setActiveTab } = entity;
  // While no tab matches the active key, the main grid is left out and the inner tabs render
  // nothing.
  const tab = definition.tabs.find((candidate) => candidate.key === activeTab);
  const main = tab?.form.main as FinancialMainBlock | undefined;
  // The shared fields come before the kind's own. A kind may lack one of them, which leaves an
  // undefined entry that is filtered out before rendering.
  const mainInputs = main && [main.accountingCode, main.status, main.default, ...main.inputs];
  return (
    <EntityFormFrame definition={definition} entity={entity} modal={modal}>
      <div className={styles.stack}>
        <FormTypeSelectionInput form={definition} activeTab={activeTab} setActiveTab={setActiveTab} />
        {mainInputs && (
          <FormGrid>
            <RenderFormInputs inputs={mainInputs.filter((input) => input !== undefined)} />
          </FormGrid>
        )}
        <RenderTabs key={activeTab ?? ''} tabs={tab?.form.tabs} />
      </div>
    </EntityFormFrame>
  );
}

export default Financial;
