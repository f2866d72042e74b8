// The floor of bench:screens: plain React controls with no library around them. "Open" mounts a
// view of 30 plain rows under its heading, "Back" takes it away again.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

const rowStyle = { height: 52, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 16px', borderBottom: '1px solid #ddd' };

function Rows({ onBack }) {
  const rows = [];
  for (let i = 0; i < 30; i++) rows.push(h('div', { key: i, style: rowStyle }, h('b', null, 'Row ' + (i + 1)), h('span', null, 'A plain row of text')));
  return h('section', null, h('h2', null, 'Rows'), h('button', { onClick: onBack }, 'Back'), rows);
}

function App() {
  const [open, setOpen] = useState(false);
  if (open) return h(Rows, { onBack: () => setOpen(false) });
  return h('section', null, h('h1', null, 'Plain'), h('button', { onClick: () => setOpen(true), style: { minHeight: 48, minWidth: 120 } }, 'Open'));
}

createRoot(document.getElementById('root')).render(h(App));
