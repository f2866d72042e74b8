import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import NoteIcon from '@mui/icons-material/Note';
import SaveIcon from '@mui/icons-material/Save';
import StarIcon from '@mui/icons-material/Star';
import { faCalculator } from '@fortawesome/free-solid-svg-icons/faCalculator';
import { FaIcon } from './fa_icon';
import { useTranslated } from '../localization/localization_context';
import { NON_TEXT, readableOn } from '../theme/contrast';

/** The items' icons, white where white reads on the bar (3:1), else dark. */
const ITEMS: { label: string; icon: (colour: string) => ReactNode }[] = [
  { label: 'Calculator', icon: (colour) => <FaIcon icon={faCalculator} size={30} color={colour} /> },
  { label: 'Home', icon: (colour) => <HomeIcon sx={{ fontSize: 30, color: colour }} /> },
  { label: 'BBS', icon: (colour) => <NoteIcon sx={{ fontSize: 30, color: colour }} /> },
  { label: 'Saved', icon: (colour) => <SaveIcon sx={{ fontSize: 30, color: colour }} /> },
  { label: 'Favourite', icon: (colour) => <StarIcon sx={{ fontSize: 30, color: colour }} /> },
];

const HEIGHT = 50;
/** How far the selected item's raised circle stands above the bar. */
export const BUBBLE_RISE = 22;
const SLOT = 100 / ITEMS.length;

/**
 * The curved bottom bar: a bar in the primary colour with a notch under the selected item, and a
 * raised bubble holding that item's icon; both move to a tapped item in 600 ms.
 * The bar is three screens wide with the notch in the middle, slid so the notch sits under the item.
 * In a right-to-left language the items run from the right, like the rest of the page.
 */
function CurvedNavigationBar({
  onTap,
  initialIndex = 1,
  selectedIndex,
  onPress,
}: {
  onTap: (index: number) => void;
  /** An item is touched (before the tap completes): its page's code can start loading. */
  onPress?: (index: number) => void;
  initialIndex?: number;
  /** The item the page shows now, when the page changes it itself (the notes page's back action). */
  selectedIndex?: number;
}) {
  const theme = useTheme();
  const t = useTranslated();
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    if (selectedIndex !== undefined) setIndex(selectedIndex);
  }, [selectedIndex]);
  const colour = theme.palette.primary.main;
  const iconColour = readableOn(colour, '#ffffff', NON_TEXT);
  const rtl = theme.direction === 'rtl';
  // Where the item stands from the left edge (the notch and the bubble are placed by it).
  const slot = rtl ? ITEMS.length - 1 - index : index;
  const centre = slot * SLOT + SLOT / 2; // percent of the bar's width
  const shift = (centre - 150) / 3; // percent of the 300%-wide strip
  const transition = '600ms cubic-bezier(0.42, 0, 0.58, 1)';

  return (
    <nav
      dir={rtl ? 'rtl' : 'ltr'}
      aria-label="Bottom navigation"
      className="kv-bottom-nav"
      style={{ '--kv-ring': 'var(--kv-ring-on-primary)', position: 'relative', height: HEIGHT, flex: '0 0 auto', background: 'transparent', overflow: 'visible' } as CSSProperties}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <svg
          viewBox={`0 0 300 ${HEIGHT}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '300%',
            height: HEIGHT,
            transform: `translateX(${shift}%)`,
            transition: `transform ${transition}`,
          }}
        >
          <path
            fill={colour}
            d={`M0 0 H141 C144 0 144.5 2 145 6 C146 24 154 24 155 6 C155.5 2 156 0 159 0 H300 V${HEIGHT} H0 Z`}
          />
        </svg>
      </div>
      {/* The selected item's keyboard focus ring is drawn around this raised circle. */}
      <div
        aria-hidden="true"
        className="kv-bubble"
        style={{
          position: 'absolute',
          top: -BUBBLE_RISE,
          left: `${centre}%`,
          width: 50,
          height: 50,
          marginLeft: -25,
          borderRadius: '50%',
          background: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: `left ${transition}`,
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        }}
      >
        {ITEMS[index].icon(iconColour)}
      </div>
      <div role="tablist" aria-label="Destinations" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={t(item.label)}
            className="kv-bottom-item kv-ring-inset"
            onPointerDown={() => onPress?.(i)}
            onClick={() => {
              onTap(i);
              setIndex(i);
            }}
            style={{
              flex: 1,
              minHeight: 50,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {/* The selected item's icon shows in the raised circle; its button stays in place. */}
            <span style={{ display: 'flex', opacity: i === index ? 0 : 1, transition: 'opacity 300ms' }}>{item.icon(iconColour)}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}

/** The bar as the main page uses it. */
export function buildCurvedNavigationBar(onTap: (index: number) => void, selectedIndex?: number, onPress?: (index: number) => void) {
  return <CurvedNavigationBar onTap={onTap} selectedIndex={selectedIndex} onPress={onPress} />;
}
