import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1 data-ready>ساویلن</h1>);
