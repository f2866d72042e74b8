/*
 * Draws one tappable row of the drawer from the icon, title and tap handler it is given, keeping
 * no state and taking its icon colour from the current theme.
 */
import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';

/** One drawer row: icon in the primary colour, bold title. */
export function SidebarListTile({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  const theme = useTheme();
  // Dark mode takes the secondary colour instead; the primary colour applies in the other mode
  // only.
  const iconColour = theme.palette.mode === 'dark' ? theme.palette.secondary.main : theme.palette.primary.main;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ color: iconColour, minWidth: 44 }}>{icon}</ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 18 } } }} />
      </ListItemButton>
    </ListItem>
  );
}
