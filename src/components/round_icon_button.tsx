import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

/**
 * A 48 px round icon button for the app bars of the first screen and of pushed pages. It is
 * ButtonBase with IconButton's look, which keeps IconButton's loading indicator out of the
 * first screen's code.
 */
export function RoundIconButton({
  label,
  onClick,
  onPointerDown,
  edge,
  menu = false,
  children,
}: {
  label: string;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  onPointerDown?: () => void;
  edge?: 'start';
  /** The button opens a menu. */
  menu?: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      centerRipple
      aria-label={label}
      aria-haspopup={menu ? 'menu' : undefined}
      onClick={onClick}
      onPointerDown={onPointerDown}
      sx={{
        width: 48,
        height: 48,
        flex: 'none',
        borderRadius: '50%',
        color: 'inherit',
        fontSize: 24,
        marginInlineStart: edge === 'start' ? '-12px' : undefined,
        '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
        '&.Mui-focusVisible': { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
      }}
    >
      {children}
    </ButtonBase>
  );
}
