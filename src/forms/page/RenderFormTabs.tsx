/*
 * Draws a row of tab buttons and one panel per tab, both driven by a single active key held here.
 * A click changes only that key, which moves the `hidden` attribute between panels. Button and
 * panel ids are built from the tab's key, so keys must be unique within the page.
 */
import { useState } from 'react';
import { FormGrid, RenderFormInputs, type FormDetailTab } from '@/forms/engine';
import styles from './page.module.css';

/** The detail tabs of a record kind; the hidden ones stay mounted, so their inputs keep their state. */
export function RenderFormTabs({ tabs }: { tabs: FormDetailTab[] }) {
  // Read on the first render only; an empty list gives undefined and draws no buttons or panels.
  const [active, setActive] = useState(tabs[0]?.key);
  return (
    <div>
      <div role="tablist" className={styles.tabsHeader}>
        {tabs.map((tab) => {
          // The active tab falls back to `imgUrl` only when `imgUrlShow` is null or undefined.
          const icon = tab.key === active ? (tab.imgUrlShow ?? tab.imgUrl) : tab.imgUrl;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`form-tab-${tab.key}`}
              aria-selected={tab.key === active}
              aria-controls={`form-tab-panel-${tab.key}`}
              className={styles.tab}
              onClick={() => setActive(tab.key)}
            >
              {icon && <img src={icon} alt="" className={styles.tabIcon} />}
              {tab.name}
            </button>
          );
        })}
      </div>
      {tabs.map((tab) => (
        <div
          key={tab.key}
          role="tabpanel"
          id={`form-tab-panel-${tab.key}`}
          aria-labelledby={`form-tab-${tab.key}`}
          hidden={tab.key !== active}
        >
          <FormGrid>
            <RenderFormInputs inputs={tab.inputs} />
          </FormGrid>
        </div>
      ))}
    </div>
  );
}
