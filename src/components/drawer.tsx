import { useState, type ReactNode } from 'react';
import { lazyPage } from '../platform/lazy_page';
import { screenLinks } from './screen_links';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import EmailIcon from '@mui/icons-material/Email';
import ShareIcon from '@mui/icons-material/Share';
import SettingsIcon from '@mui/icons-material/Settings';
import StarIcon from '@mui/icons-material/Star';
import AppsIcon from '@mui/icons-material/Apps';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LockIcon from '@mui/icons-material/Lock';
import { SidebarListTile } from './sidebar_list_tile';
import { PlainPage } from './plain_page';
import { useTranslated } from '../localization/localization_context';
import { useNavigator } from '../platform/navigator';
import { canLaunch, launch } from '../platform/links';
import { shareText } from '../platform/share';
import { isAndroid } from '../platform/platform_info';
import { log } from '../platform/logger';
import { AppConfig, MyApp } from '../config';

const Settings = lazyPage(async () => (await screenLinks()).settings());
const About = lazyPage(async () => (await screenLinks()).about());

/** The key of the invitation text shared by "Share App" (the English text is its own key). */
export function invitationKey(): string {
  return (
    'Hello, I am using Kelvane app. This App is awesome for Civil Engineer, Construction people\'s even for Everyone. Download it now!!! ' +
    '\n' +
    ' Play store - ' +
    MyApp.appAddress
  );
}

/** Opens an outside link after the can-open test; a refusal only reaches the console. */
async function openLink(link: string): Promise<void> {
  try {
    if (!canLaunch(link)) throw new Error('Could not launch ' + link);
    await launch(link);
  } catch (e) {
    log(e instanceof Error ? e.message : String(e));
  }
}

export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTranslated();
  const nav = useNavigator();
  const theme = useTheme();
  const android = isAndroid();
  // A page pushed from a row covers the drawer; it is open again when the user comes back.
  const [covered, setCovered] = useState(false);
  const pushOver = async (page: ReactNode, code?: { preload: () => Promise<unknown> }) => {
    // The page's code first, so the page replaces the drawer at once, drawn whole.
    await code?.preload().catch(() => {});
    setCovered(true);
    try {
      await nav.push(page);
    } finally {
      setCovered(false);
    }
  };

  const rows = [
    {
      key: 'Email Developer',
      icon: <EmailIcon />,
      onTap: () => {
        void openLink('mailto:' + AppConfig.contactMail);
        onClose();
      },
    },
    { key: 'Share App', icon: <ShareIcon />, onTap: () => void shareText(t(invitationKey())) },
    { key: 'Settings', icon: <SettingsIcon />, onTap: () => void pushOver(<Settings />, Settings) },
    {
      key: 'Rate',
      icon: <StarIcon />,
      onTap: () => void openLink(android ? AppConfig.appAddress : AppConfig.appAddressOther),
    },
    {
      key: 'Our Apps',
      icon: <AppsIcon />,
      onTap: () => void openLink(android ? AppConfig.developerPageAndroid : AppConfig.developerPageOther),
    },
    {
      key: 'About App',
      icon: <HelpOutlineIcon />,
      onTap: () =>
        void pushOver(
          <PlainPage title={t('About App')}>
            <About />
          </PlainPage>,
          About,
        ),
    },
    { key: 'Privacy Policy', icon: <LockIcon />, onTap: () => void openLink(AppConfig.privacyPolicy) },
  ];

  return (
    <Drawer
      open={open && !covered}
      // Kept while closed, so opening it only slides it in; not while a page it opened covers it,
      // where sliding it away would lay that page out at once.
      keepMounted={!covered}
      transitionDuration={covered ? 0 : undefined}
      onClose={onClose}
      // The start side: the right in right-to-left languages, where the style cache mirrors it.
      anchor="left"
      slotProps={{ paper: { elevation: 16, 'aria-label': t('Menu'), sx: { width: 304 } } }}
    >
      {/* White on the primary colour; dark on orange, where white would not read. */}
      <div style={{ background: theme.palette.primary.main, padding: '24px 16px 16px', color: theme.palette.primary.contrastText }}>
        <img src="images/playstore.png" width={70} height={70} alt="" style={{ borderRadius: 12 }} />
        <Typography sx={{ color: 'inherit', fontSize: 20, mt: 1 }}>{t('Kelvane')}</Typography>
        <Typography sx={{ color: 'inherit' }}>{t('By Ostravon Pvt. Ltd.')}</Typography>
      </div>
      <List aria-label={t('Menu')}>
        {rows.map((r) => (
          <SidebarListTile key={r.key} title={t(r.key)} icon={r.icon} onTap={r.onTap} />
        ))}
      </List>
    </Drawer>
  );
}
