import { useEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import HomeIcon from '@mui/icons-material/Home';
import NoteIcon from '@mui/icons-material/Note';
import SaveIcon from '@mui/icons-material/Save';
import StarIcon from '@mui/icons-material/Star';
import { faCalculator } from '@fortawesome/free-solid-svg-icons/faCalculator';
import { FaIcon } from './fa_icon';
import { useTranslated } from '../localization/localization_context';

const ITEMS: { label: string; icon: ReactNode }[] = [
  { label: 'Calculator', icon: <FaIcon icon={faCalculator} size={30} color="#ffffff" /> },
  { label: 'Home', icon: <HomeIcon sx={{ fontSize: 30, color: '#ffffff' }} /> },
  { label: 'BBS', icon: <NoteIcon sx={{ fontSize: 30, color: '#ffffff' }} /> },
  { label: 'Saved', icon: <SaveIcon sx={{ fontSize: 30, color: '#ffffff' }} /> },
  { label: 'Favourite', icon: <StarIcon sx={{ fontSize: 30, color: '#ffffff' }} /> },
];

const HEIGHT = 50;
/** How far the selected item's raised circle stands above the bar. */
export const BUBBLE_RISE = 22;
const SLOT = 100 / ITEMS.length;

/**
 * The curved bottom bar: a bar in the primary colour with a notch under the selected item, and a
 * raised bubble holding that item's icon; both move to a tapped item in 600 ms.
 * The bar is three screens wide with the notch in the middle, slid so the notch sits under the item.
 */
export function CurvedNavigationBar({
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
  const centre = index * SLOT + SLOT / 2; // percent of the bar's width
  const shift = (centre - 150) / 3; // percent of the 300%-wide strip
  const transition = '600ms cubic-bezier(0.42, 0, 0.58, 1)';

  return (
    <nav
      dir="ltr"
      aria-label="Bottom navigation"
      style={{ position: 'relative', height: HEIGHT, flex: '0 0 auto', background: 'transparent', overflow: 'visible' }}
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
      <div
        aria-hidden="true"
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
        {ITEMS[index].icon}
      </div>
      <div role="tablist" aria-label="Destinations" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={t(item.label)}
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
              opacity: i === index ? 0 : 1,
              transition: 'opacity 300ms',
              padding: 0,
            }}
          >
            {item.icon}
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
