/*
 * Turns chosen products into label sheets measured in millimetres and offers editing, preview,
 * saving and printing of them in one dialog. Products become label items, the quantity multiplies
 * those into labels, and the geometry splits the labels into pages; the thumbnails and the print
 * region both draw from that one list of pages. The working geometry and options live in component
 * state seeded from the store, so an edit redraws the previews at once but reaches the service and
 * the store only through the save button. Printing takes the off-screen region as it stands, so it
 * uses the working values whether or not they were saved.
 */
import { useMediaQuery } from '@mui/material';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { appSetAlert, appSetLabelSettings, useAppDispatch, useAppSelector } from '@/core/store';
import { memory } from '@/tables';
import { BasicButton } from '@/ui';
import { usePrint } from '../facility/usePrint';
import { LabelCard, PrintLabel } from './LabelFaces';
import { Field, Toggle } from './LabelControls';
import { mapProductToLabelItem } from './labelItems';
import { apiSaveLabelPrintSetting } from './labelRequests';
import {
  countEnabledLabelOptions,
  expandLabels,
  GEOMETRY_BOUNDS,
  getRowsPerPage,
  LABEL_OPTION_KEYS,
  labelOptionOverflowRisk,
  labelsPerRowOf,
  MIN_SAFE_LABEL_HEIGHT_MM,
  paginateLabels,
  THUMB_PX_PER_MM,
  workingGroupInfo,
  workingGroupSettings,
  type GeometryKey,
  type GroupLabelGeometry,
  type GroupLabelInfo,
  type LabelOptionKey,
} from './labelSettings';
import styles from './labels.module.css';

/**
 * The order here is the order on screen, for the groups and for the fields inside them. A group's
 * name is also the end of its text key, as in `labels.groups.paper`, so renaming one needs a
 * matching text.
 */
const FIELD_GROUPS: { name: string; fields: GeometryKey[] }[] = [
  { name: 'paper', fields: ['paperWidth', 'paperMargin'] },
  { name: 'label', fields: ['labelWidth', 'labelHeight', 'labelSpacing', 'labelsPerRow'] },
  { name: 'print', fields: ['fontScale', 'quantity'] },
];
/**
 * Holds just the exceptions: a geometry key with no entry here is shown in millimetres, through
 * the `?? 'mm'` where the fields are drawn.
 */
const UNIT_OF: Partial<Record<GeometryKey, 'count' | 'percent'>> = {
  labelsPerRow: 'count',
  quantity: 'count',
  fontScale: 'percent',
};

export interface GroupLabelPrintModalProps {
  /**
   * False draws nothing but keeps the component's state, so edits are still there on reopening as
   * long as the parent leaves it mounted.
   */
  open: boolean;
  /**
   * The array's identity matters: a new array on a parent's render maps the items and splits the
   * pages again, even when the products are the same.
   */
  products: Record<string, unknown>[];
  onClose: () => void;
}

/** The working settings and options, taken once from the store when the dialog is made. */
function useWorkingSettings() {
  const appSettings = useAppSelector(({ appReducer }) => appReducer.appSettings);
  const storeCopy = useAppSelector(({ appReducer }) => appReducer.labelSettings);
  // The initializer runs on the first render alone, so later changes to the store, including the
  // one a save makes, do not overwrite what is being typed.
  const [settings, setSettings] = useState(() => {
    // The template id is taken out so that the state holds the geometry by itself; saving puts an
    // id back.
    const { templateId: _template, ...geometry } = workingGroupSettings(appSettings, storeCopy);
    return geometry as GroupLabelGeometry;
  });
  // Unlike the geometry, the options are seeded from the business settings without the store's
  // label copy.
  const [info, setInfo] = useState<GroupLabelInfo>(() => workingGroupInfo(appSettings));
  return { settings, setSettings, info, setInfo };
}

/**
 * A page thumbnail drawn once it comes near the view: a thousand labels drawn at once, most of them
 * far down the column, held the dialog for seconds. Until then it keeps the place its sheet takes.
 */
function Thumbnail({
  label,
  caption,
  sheet,
  height,
  children,
}: {
  label: string;
  caption: ReactNode;
  sheet: CSSProperties;
  /**
   * An estimate in pixels of the rows' height, used as a minimum until the labels are drawn.
   * Without it the undrawn sheets would collapse, and many of them would come near the view
   * together.
   */
  height: number;
  /**
   * A function rather than elements, so that the labels of a distant page are not even created
   * until it is called.
   */
  children: () => ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  // Where the browser has no IntersectionObserver the page counts as near from the start and is
  // drawn at once, since nothing could announce it later.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  // Goes one way: once near, the effect runs again, its cleanup disconnects the observer and the
  // early return starts no other. A drawn page therefore stays drawn when scrolled away.
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback can carry several entries for the same element, so any intersecting one is
        // enough.
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <figure ref={ref} className={styles.thumb} aria-label={label}>
      <figcaption>{caption}</figcaption>
      <div className={styles.sheet} style={near ? sheet : { ...sheet, minHeight: height }}>
        {near && children()}
      </div>
    </figure>
  );
}

/**
 * Fixed left to right so that numbers and signs such as `36×25` keep their order inside
 * right-to-left text.
 */
function Badge({ children }: { children: ReactNode }) {
  return (
    <span className={styles.badge} dir="ltr">
      {children}
    </span>
  );
}

/**
 * The type parameter ties the chosen key and the callback to the keys of `tabs`, so a misspelt tab
 * fails type checking. Tabs appear in the order the keys are written in that object.
 */
function TabBar<K extends string>({
  tabs,
  chosen,
  onChoose,
}: {
  tabs: Record<K, string>;
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <div role="tablist" className={styles.tabs}>
      {(Object.keys(tabs) as K[]).map((key) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={chosen === key}
          className={styles.tab}
          onClick={() => onChoose(key)}
        >
          {tabs[key]}
        </button>
      ))}
    </div>
  );
}

/**
 * Prints labels of the chosen products in millimetres: the paper and label geometry, the fields a
 * label shows, a preview of one label a product and of every page, the business's saved settings,
 * and the print of every page.
 */
export default function GroupLabelPrintModal({ open, products, onClose }: GroupLabelPrintModalProps) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const businessName = useAppSelector(({ businessReducer }) => businessReducer.business?.business?.nickName);
  const currency = useCurrency().defCur?.en_title ?? '';
  // `noSsr` makes the first render use the real match; otherwise a phone would first draw both
  // panes and then drop one.
  const phone = useMediaQuery('(max-width: 767.98px)', { noSsr: true });
  const { settings, setSettings, info, setInfo } = useWorkingSettings();
  const [pane, setPane] = useState<'settings' | 'preview'>('settings');
  const [tab, setTab] = useState<'size' | 'info'>('size');
  const regionRef = useRef<HTMLDivElement>(null);
  // The ref is filled only while the dialog is open, because the region it points to is drawn
  // below the `open` check.
  const print = usePrint({ contentRef: regionRef, documentTitle: () => t('labels.printTitle') });

  const items = useMemo(
    () =>
      products.map((product) =>
        mapProductToLabelItem(product, typeof businessName === 'string' ? businessName : ''),
      ),
    [products, businessName],
  );
  // Repeats the items by the quantity, so everything counted from here on is labels, not products.
  const labels = useMemo(() => expandLabels(items, settings.quantity), [items, settings.quantity]);
  // Depends on the whole settings object, which is replaced on each edit. For example, 20 labels
  // at 2 a row and 9 rows a page give pages of 18 and 2.
  const pages = useMemo(() => paginateLabels(labels, settings), [labels, settings]);
  const rowsPerPage = getRowsPerPage(settings);
  const perRow = labelsPerRowOf(settings);

  const warnOverflow = () => dispatch(appSetAlert(t('labels.overflow'), 'error'));
  // Warns only on the step that leaves the safe height, then applies the value regardless.
  // Retyping 35 as 25 first clears the field to 0, which warns; the following steps start from
  // below the limit and stay silent, so one edit does not raise a warning per keystroke.
  const setField = (key: GeometryKey, value: number) => {
    if (
      key === 'labelHeight' &&
      settings.labelHeight >= MIN_SAFE_LABEL_HEIGHT_MM &&
      labelOptionOverflowRisk(value, countEnabledLabelOptions(info))
    )
      warnOverflow();
    setSettings((current) => ({ ...current, [key]: value }));
  };
  // `info` still holds the state before the switch, hence the `+ 1`: with four options on, turning
  // on a fifth is judged as five. Turning an option off, or on when it already is, never warns.
  const setOption = (key: LabelOptionKey, on: boolean) => {
    if (on && !info[key] && labelOptionOverflowRisk(settings.labelHeight, countEnabledLabelOptions(info) + 1))
      warnOverflow();
    // The updater form builds on the latest state, so a change made in the same batch is not lost.
    setInfo((current) => ({ ...current, [key]: on }));
  };
  // The request is awaited before the store's copy is replaced, so a refused save leaves that copy
  // as it was and shows the failure text. The working values are untouched either way, and the
  // dialog stays open for another try.
  const save = async () => {
    // The options are nested under `info` beside the flat geometry. The same object goes to the
    // service and to the store, which keeps the two equal after a save.
    const value = { ...settings, templateId: 'manual', info };
    try {
      await dispatch(apiSaveLabelPrintSetting(token, value));
      dispatch(appSetLabelSettings(value));
      dispatch(appSetAlert(t('labels.saved'), 'success'));
    } catch {
      dispatch(appSetAlert(t('labels.saveFailed'), 'error'));
    }
  };

  const mm = (value: number) => `${value}mm`;
  // Takes the unit conversion as an argument so that thumbnails and print share one layout. With
  // labels 36 wide and 2 a row, `mm` gives columns of `repeat(2, 36mm)`, while the thumbnails pass
  // a function that multiplies by their pixels per millimetre.
  const grid = (scale: (value: number) => string) => ({
    display: 'grid',
    gridTemplateColumns: `repeat(${perRow}, ${scale(settings.labelWidth)})`,
    gap: scale(settings.labelSpacing),
    justifyContent: 'center',
    justifyItems: 'center',
    alignItems: 'start',
  });
  // Spread into the preview cards and the printed labels alike, so both follow the same options,
  // geometry and currency.
  const face = { info, settings, currency };

  // Has to stay below every hook: React needs the same hooks in the same order on each render,
  // open or closed.
  if (!open) return null;

  // The field values and switches read the dialog's own state, so changing tabs, or panes on a
  // phone, unmounts controls without losing an edit. The description's text box shows only while
  // its option is on, but its text is kept when the option is turned off.
  const settingsPane = (
    <section className={styles.settingsPane} aria-label={t('labels.paneSettings')}>
      <TabBar
        tabs={{ size: t('labels.tabSize'), info: t('labels.tabInfo') }}
        chosen={tab}
        onChoose={setTab}
      />
      <div className={styles.paneBody} role="tabpanel">
        {tab === 'size' ? (
          FIELD_GROUPS.map((group) => (
            <fieldset key={group.name} className={styles.group}>
              <legend className={styles.groupTitle}>{t(`labels.groups.${group.name}`)}</legend>
              <div className={styles.fieldGrid}>
                {group.fields.map((key) => (
                  <Field
                    key={key}
                    label={t(`labels.fields.${key}`)}
                    value={settings[key]}
                    unit={t(`labels.units.${UNIT_OF[key] ?? 'mm'}`)}
                    min={GEOMETRY_BOUNDS[key][0]}
                    max={GEOMETRY_BOUNDS[key][1]}
                    onChange={(value) => setField(key, value)}
                  />
                ))}
              </div>
            </fieldset>
          ))
        ) : (
          <div className={styles.options}>
            <h3 className={styles.groupTitle}>{t('labels.shownFields')}</h3>
            {LABEL_OPTION_KEYS.map((key) => (
              <div key={key} className={styles.optionRow}>
                <span>{t(`labels.options.${key}`)}</span>
                <Toggle
                  on={info[key]}
                  label={t(`labels.options.${key}`)}
                  onChange={(on) => setOption(key, on)}
                />
              </div>
            ))}
            {info.description && (
              <textarea
                rows={3}
                className={styles.description}
                aria-label={t('labels.options.description')}
                placeholder={t('labels.descriptionPlaceholder')}
                value={info.descriptionText}
                onChange={(event) =>
                  setInfo((current) => ({ ...current, descriptionText: event.target.value }))
                }
              />
            )}
          </div>
        )}
      </div>
      <div className={styles.paneFooter}>
        <BasicButton variant="outlined" onClick={onClose}>
          {t('labels.cancel')}
        </BasicButton>
        <BasicButton variant="contained" onClick={() => void save()}>
          {t('labels.save')}
        </BasicButton>
      </div>
    </section>
  );

  // The card strip shows one card a product whatever the quantity, with the index in the key
  // because a product may be listed twice. The thumbnails show the real pages. Each one's
  // placeholder height is its row count times label height plus spacing: 18 labels at 2 a row
  // reserve 9 rows, and a last page of 2 reserves 1.
  const previewPane = (
    <section className={styles.previewPane} aria-label={t('labels.panePreview')}>
      <div className={styles.previewHead}>
        <div>
          <h3 className={styles.previewTitle}>{t('labels.labelPreview')}</h3>
          <div className={styles.note}>
            <bdi>{products.length}</bdi>
            {t('labels.chosenProducts')}
          </div>
        </div>
        <Badge>
          {settings.labelWidth}×{settings.labelHeight}
          {t('labels.sizeUnit')}
        </Badge>
      </div>
      <div className={styles.cardStrip} data-testid="label-cards">
        {items.map((item, index) => (
          <LabelCard key={`${String(item.id)}-${index}`} item={item} {...face} />
        ))}
      </div>
      <div className={styles.previewHead}>
        <div>
          <h3 className={styles.previewTitle}>{t('labels.printPreview')}</h3>
          <div className={styles.note} data-testid="print-count">
            <bdi>{labels.length}</bdi>
            {t('labels.labelsIn')}
            <bdi>{pages.length}</bdi>
            {t('labels.pages')}
          </div>
        </div>
        <div className={styles.badges}>
          <Badge>
            {perRow}
            {t('labels.perRow')}
          </Badge>
          <Badge>
            {rowsPerPage}
            {t('labels.rowsPerPage')}
          </Badge>
        </div>
      </div>
      <div className={styles.thumbs}>
        {pages.map((page, pageIndex) => (
          <Thumbnail
            key={pageIndex}
            label={`${t('labels.page')}${pageIndex + 1}`}
            caption={
              <>
                {t('labels.page')}
                <bdi>{pageIndex + 1}</bdi>
              </>
            }
            sheet={{
              width: settings.paperWidth * THUMB_PX_PER_MM,
              padding: settings.paperMargin * THUMB_PX_PER_MM,
              ...grid((value) => `${value * THUMB_PX_PER_MM}px`),
            }}
            height={
              Math.ceil(page.length / perRow) *
              (settings.labelHeight + settings.labelSpacing) *
              THUMB_PX_PER_MM
            }
          >
            {() =>
              page.map((item, index) => (
                <LabelCard key={index} item={item} {...face} pxPerMm={THUMB_PX_PER_MM} />
              ))
            }
          </Thumbnail>
        ))}
      </div>
      <BasicButton variant="contained" fullWidth onClick={() => print()}>
        <PrintOutlinedIcon fontSize="small" />
        {t('labels.print')}
      </BasicButton>
    </section>
  );

  // The print region sits outside the modal layer and draws every page in full, with no waiting
  // for the view as the thumbnails do, so pages never scrolled to still print. It is moved off
  // screen rather than hidden with `display: none`, which would leave its elements without a width
  // to fit text to. Border-box sizing keeps the margin inside the paper width. Each page but the
  // last forces a break after it; a break after the last could add an empty sheet.
  return (
    <memory.Portal>
      <memory.ModalLayer onClose={onClose}>
        <memory.ModalBox
          title={t('labels.title')}
          onClose={onClose}
          style={{
            container: { width: 'min(1120px, 96vw)', height: 'min(820px, 92vh)' },
            body: { padding: 0, overflow: 'hidden' },
          }}
        >
          <div className={styles.frame}>
            {phone && (
              <TabBar
                tabs={{ settings: t('labels.paneSettings'), preview: t('labels.panePreview') }}
                chosen={pane}
                onChoose={setPane}
              />
            )}
            <div className={styles.panes}>
              {(!phone || pane === 'settings') && settingsPane}
              {(!phone || pane === 'preview') && previewPane}
            </div>
          </div>
        </memory.ModalBox>
      </memory.ModalLayer>
      {/* The print region: laid out as on screen, so its texts fit, but out of sight. */}
      <div aria-hidden style={{ position: 'fixed', left: -10000, top: 0 }}>
        <div ref={regionRef} dir="rtl">
          {pages.map((page, pageIndex) => (
            <div
              key={pageIndex}
              style={{
                width: mm(settings.paperWidth),
                padding: mm(settings.paperMargin),
                boxSizing: 'border-box',
                breakAfter: pageIndex < pages.length - 1 ? 'page' : 'auto',
                ...grid(mm),
              }}
            >
              {page.map((item, index) => (
                <PrintLabel key={index} item={item} {...face} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </memory.Portal>
  );
}
