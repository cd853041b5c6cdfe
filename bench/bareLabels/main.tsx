// The yardstick of the label dialog: a plain page drawing the same thousand labels, each its name,
// price and barcode from the same barcode writer, once in a preview and once to print.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import { createRoot } from 'react-dom/client';
import { loadLabelBarcodes } from '@/products';
import { LABEL_COPIES, labelProducts } from '../labelProducts';
import { markReady } from '../readyMark';

const writer = await loadLabelBarcodes();
const labels = labelProducts().flatMap((product) => Array.from({ length: LABEL_COPIES }, () => product));

function Label({ product }: { product: ReturnType<typeof labelProducts>[number] }) {
  const image = writer.renderBarcodePng(product.barcode.replace(';', ''));
  return (
    <div style={{ width: '36mm', border: '1px solid #000', padding: '1mm', boxSizing: 'border-box' }}>
      <div style={{ fontSize: '9pt', fontWeight: 600 }}>{product.title}</div>
      <div style={{ fontSize: '9pt', fontWeight: 700 }}>{product.sellPrice.toLocaleString('en')} IRR</div>
      {image && <img src={image.url} alt="" style={{ display: 'block', width: 107, height: 21 }} />}
    </div>
  );
}

const sheet = (
  <div dir="rtl" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 36mm)', gap: '2mm' }}>
    {labels.map((product, index) => (
      <Label key={index} product={product} />
    ))}
  </div>
);
createRoot(document.getElementById('root')!).render(
  <>
    {sheet}
    <div aria-hidden style={{ position: 'fixed', left: -10000, top: 0 }}>
      {sheet}
    </div>
  </>,
);
markReady(() => document.querySelectorAll('[aria-hidden] img').length >= labels.length);
