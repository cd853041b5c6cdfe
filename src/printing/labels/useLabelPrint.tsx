/*
 * Prints sheets of product labels sized in pixels, and supplies the dialog in which the sheet's
 * measures are set. The hook makes one small store per caller; `openModal` writes a row and its
 * list into it, and `SettingsModal`, subscribed to it, then draws the dialog. The dialog keeps the
 * working settings in its own state and feeds them both to a visible preview and to a hidden
 * sheet, which `contentRef` hands to `usePrint`. Printing sends the settings to the service, puts
 * a copy in the app store and prints, in that order and without waiting for the answer.
 */
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice, useCurrency } from '@/core/money';
import { appSetAlert, appSetLabelSettings, useAppDispatch, useAppSelector } from '@/core/store';
import { memory } from '@/tables';
import { BasicButton } from '@/ui';
import { usePrint, type PrintHandle } from '../facility/usePrint';
import { barcodeWriter } from './barcodeWriter';
import { Field } from './LabelControls';
import { getProductAddress, getProductBarcode } from './labelItems';
import { apiSaveLabelPrintSetting } from './labelRequests';
import { PX_LABEL_FIELDS, pxLabelSwitches, workingPxSettings, type PxLabelSettings } from './labelSettings';

type Product = Record<string, unknown>;

/**
 * Pixel sizes: React adds `px` to bare numbers in `fontSize` and `height`.
 */
const SMALL = 10;
const MEDIUM = 16;
const IMAGE_HEIGHT = 20;

/** The price a pixel label prints: a price record's `price`, none for no record, else the price itself. */
function pxPrice(product: Product): unknown {
  const price = product.sellPrice;
  // `typeof null` is 'object' too, and the optional chaining turns that null into undefined. A
  // `sellPrice` of { price: 500 } and a bare 500 both give 500.
  if (price === null || typeof price === 'object') return (price as Product | null)?.price;
  return price;
}

/**
 * Shows the barcode as an image as wide as the label and of fixed height. It draws nothing when
 * there is no writer or the writer gives no SVG, so the rest of the label still prints.
 */
function BarcodeImage({ value }: { value: string }) {
  const address = useMemo(() => {
    const svg = barcodeWriter()?.barcodeSvg(value);
    // The markup has to be encoded: a raw `#` in a data address would start a fragment and cut the
    // SVG short.
    return svg && `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  }, [value]);
  if (!address) return null;
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: IMAGE_HEIGHT, marginBottom: 4 }}
    />
  );
}

/** One label of a product, `itemWidth` × `itemHeight` pixels, showing what the business switched on. */
function Label({ product, settings }: { product: Product; settings: PxLabelSettings }) {
  const { t } = useTranslation('printing');
  // What a label shows comes from the app settings in the store, not from the `settings` prop, so
  // editing the dialog's fields changes measures but does not switch parts on or off.
  const switches = pxLabelSwitches(useAppSelector(({ appReducer }) => appReducer.appSettings));
  const businessName = useAppSelector(({ businessReducer }) => businessReducer.business?.business?.nickName);
  const currency = useCurrency().defCur?.en_title ?? '';
  // The bars need only a barcode, while the barcode's text also needs its switch. An empty barcode
  // drops both.
  const barcode = getProductBarcode(product);
  const address = getProductAddress(product);
  // The setting is added to the base size: 4 gives 20 pixels and -4 gives 12. Text that is not a
  // number counts as 0.
  const nameSize = MEDIUM + (Number(settings.fonSmallness) || 0);
  const small: CSSProperties = { fontSize: SMALL };
  return (
    <div
      dir="rtl"
      data-label=""
      style={{
        width: settings.itemWidth,
        height: settings.itemHeight,
        boxSizing: 'border-box',
        overflow: 'hidden',
        color: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {switches.businessName && <div style={{ ...small, marginBottom: 4 }}>{String(businessName ?? '')}</div>}
      {switches.barcodeText && barcode && (
        <div
          dir="ltr"
          style={{ ...small, width: '100%', borderLeft: '1px solid #000', borderRight: '1px solid #000' }}
        >
          {barcode}
        </div>
      )}
      {barcode && <BarcodeImage value={barcode} />}
      {switches.productName && (
        <div style={{ fontWeight: 600, fontSize: nameSize }} data-name="">
          {String(product.title ?? '')}
        </div>
      )}
      {switches.description && <div style={small}>{switches.descriptionText}</div>}
      {switches.price && (
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', justifyContent: 'center' }}>
          <span style={{ fontWeight: 600, fontSize: MEDIUM }}>{formatPrice(pxPrice(product))}</span>
          <span style={small}>{currency}</span>
        </div>
      )}
      {switches.address && address && (
        <div style={small}>
          {t('labels.px.address')}
          {address}
        </div>
      )}
    </div>
  );
}

/** The products a sheet prints: the list, or `count` copies of the one product when there is none. */
const sheetProducts = (product: Product, settings: PxLabelSettings, products?: Product[]) =>
  products && products.length > 0
    ? products
    : Array.from({ length: Math.max(0, Math.trunc(Number(settings.count)) || 0) }, () => product);

/**
 * Preview and printed sheet share this grid, so both break their rows alike. A `width` of 0 or
 * none fills the space there is. The column count is cut to a whole number and held at 1 or more,
 * because `repeat(0, auto)` is invalid CSS: 3.7 gives 3 columns, while 0 or unreadable text gives
 * 1.
 */
const sheetStyle = (settings: PxLabelSettings): CSSProperties => ({
  display: 'grid',
  width: settings.width ? settings.width : '100%',
  boxSizing: 'border-box',
  padding: settings.padding,
  gap: settings.spacing,
  gridTemplateColumns: `repeat(${Math.max(1, Math.trunc(Number(settings.countInRow)) || 1)}, auto)`,
  alignItems: 'start',
});

/** The printable sheet of labels; nothing to print without a product. */
function Content({
  product,
  settings,
  products,
  contentRef,
}: {
  product?: Product | null;
  settings: PxLabelSettings;
  products?: Product[];
  contentRef?: RefObject<HTMLDivElement | null>;
}) {
  // This holds even when `products` has entries: the product must be there although a filled list
  // replaces it on the sheet.
  if (!product) return null;
  return (
    <div ref={contentRef} style={sheetStyle(settings)}>
      {sheetProducts(product, settings, products).map((each, index) => (
        <Label key={index} product={each} settings={settings} />
      ))}
    </div>
  );
}

/**
 * What the dialog was opened with. Without `products`, or with an empty list, the sheet repeats
 * `item` as often as the `count` setting says.
 */
interface LabelPrintState {
  open: boolean;
  item: Product | null;
  products?: Product[];
}

/**
 * A store outside React state, so that opening the dialog renders `SettingsModal` and not the
 * component that called the hook. `get` returns the same object until `set` replaces it, as
 * `useSyncExternalStore` requires; a fresh object on each read would make it render without end.
 */
function labelPrintState(products?: Product[]) {
  let state: LabelPrintState = { open: false, item: null, products };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change: Partial<LabelPrintState>) {
      // A new object is what tells subscribers of a change, since snapshots are compared by
      // identity. Keys left out keep their values, so { open: false } leaves the item and the list
      // in place.
      state = { ...state, ...change };
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type LabelPrintMachine = ReturnType<typeof labelPrintState>;

/**
 * Both refs belong to the hook and outlive the dialog, which is mounted only while open.
 */
interface DialogProps {
  machine: LabelPrintMachine;
  contentRef: RefObject<HTMLDivElement | null>;
  printRef: RefObject<PrintHandle | null>;
  onClose: () => void;
}

/** The dialog's body: the sheet's preview, its fields, and the hidden sheet that prints. */
function PxLabelDialog({
  machine,
  contentRef,
  printRef,
  onClose,
  item,
  products,
}: DialogProps & LabelPrintState) {
  const { t } = useTranslation('printing');
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const appSettings = useAppSelector(({ appReducer }) => appReducer.appSettings);
  const storeCopy = useAppSelector(({ appReducer }) => appReducer.labelSettings);
  // Read once per mount. Later store changes, including the copy that printing dispatches, do not
  // overwrite what is being edited.
  const [settings, setSettings] = useState(() => workingPxSettings(appSettings, storeCopy));
  const print = usePrint({ contentRef });
  // Hands the print handle out to the hook's caller; until the dialog has first been mounted the
  // ref holds null.
  useEffect(() => {
    printRef.current = print;
  }, [print, printRef]);
  // A filled list sets the number of labels by its own length and `count` is ignored, so that
  // field is locked.
  const listed = Boolean(products && products.length > 0);
  // A dialog opened with null still needs a record for its preview and for `Content`, which draws
  // nothing without one.
  const row = item ?? {};

  const printLabels = () => {
    // The save is not waited for; a refused one says so while the labels print.
    dispatch(apiSaveLabelPrintSetting(token, settings)).catch(() =>
      dispatch(appSetAlert(t('labels.saveFailed'), 'error')),
    );
    // The store gets its copy whatever becomes of the save; it is what the next opening reads as
    // `storeCopy`.
    dispatch(appSetLabelSettings({ ...settings }));
    // The hidden sheet is drawn from the same `settings` state as the preview, so it already shows
    // the latest fields at the click.
    print();
  };

  return (
    <memory.Portal>
      <memory.ModalLayer onClose={() => {}}>
        <memory.ModalBox
          title=""
          label={t('labels.px.dialog')}
          onClose={() => {
            // Closing makes `SettingsModal` return null, which unmounts this dialog and drops
            // edits that were not printed. The caller is told afterwards.
            machine.set({ open: false });
            onClose();
          }}
          style={{ container: { maxWidth: '96vw' } }}
          footer={
            <BasicButton variant="outlined" onClick={printLabels}>
              <PrintOutlinedIcon fontSize="small" />
              {t('labels.px.print')}
            </BasicButton>
          }
        >
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 32, alignItems: 'flex-start' }}>
            <div
              data-testid="label-preview"
              style={{
                ...sheetStyle(settings),
                maxHeight: 400,
                maxWidth: 800,
                overflow: 'auto',
                border: '1px solid #c9cfdb',
                borderRadius: 8,
              }}
            >
              {sheetProducts(row, settings, products).map((each, index) => (
                <div
                  key={index}
                  style={{
                    background: '#f1f3f8',
                    borderRadius: 6,
                    width: settings.itemWidth,
                    height: settings.itemHeight,
                  }}
                >
                  <Label product={each} settings={settings} />
                </div>
              ))}
            </div>
            <div
              style={{
                minWidth: 200,
                maxWidth: 400,
                border: '1px solid #c9cfdb',
                borderRadius: 8,
                padding: 12,
                display: 'grid',
                gap: 10,
              }}
            >
              {PX_LABEL_FIELDS.map((key) => (
                <Field
                  key={key}
                  label={t(`labels.px.fields.${key}`)}
                  value={settings[key]}
                  unit={t(key === 'count' || key === 'countInRow' ? 'labels.units.count' : 'labels.units.px')}
                  locked={key === 'count' && listed}
                  onChange={(value) => setSettings((current) => ({ ...current, [key]: value }))}
                />
              ))}
            </div>
          </div>
          <div style={{ display: 'none' }} aria-hidden>
            <Content product={row} settings={settings} products={products} contentRef={contentRef} />
          </div>
        </memory.ModalBox>
      </memory.ModalLayer>
    </memory.Portal>
  );
}

/**
 * Pixel labels of a row's products: the dialog that sets the sheet and prints it, saving its settings
 * for the business. `openModal` opens it for a row, with the row's products when given.
 */
export function useLabelPrint({ products, onClose }: { products?: Product[]; onClose?: () => void } = {}) {
  // Made once, so `products` counts as it was at the first render; a later list comes in through
  // `openModal`.
  const [machine] = useState(() => labelPrintState(products));
  const contentRef = useRef<HTMLDivElement>(null);
  const ref = useRef<PrintHandle | null>(null);
  // `SettingsModal` is created once and would otherwise go on calling the first render's
  // `onClose`. The effect below has no dependency list, so the ref is renewed after every render.
  const closed = useRef(onClose);
  useEffect(() => {
    closed.current = onClose;
  });
  // The component is kept in state because its identity must not change: a new function on each
  // render would be a new component type to React, which would remount the dialog and lose the
  // edited settings.
  const [SettingsModal] = useState(
    () =>
      function SettingsModal() {
        const state = useSyncExternalStore(machine.subscribe, machine.get);
        if (!state.open) return null;
        // Drawn anew at each opening: the working settings start again from what is stored.
        return (
          <PxLabelDialog
            {...state}
            machine={machine}
            contentRef={contentRef}
            printRef={ref}
            onClose={() => closed.current?.()}
          />
        );
      },
  );
  // Keeps one identity across renders. An omitted list leaves the stored products as they are,
  // such as those the hook was given, while an empty list makes the sheet print copies of the row.
  const [openModal] = useState(
    () => (row: Product | null, list?: Product[]) =>
      machine.set({ open: true, item: row, ...(list !== undefined ? { products: list } : {}) }),
  );
  return { Content, Label, SettingsModal, openModal, contentRef, ref };
}
