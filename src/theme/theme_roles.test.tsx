/*
 * Renders real MUI controls under each of the six themes and compares their computed colours with
 * the expected ones, so an override whose component key or selector stops matching is noticed.
 * Each row lists its colours in the order of the callback's parameters, and the controls are
 * rendered together, then looked up by role, text or test id.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import ListSubheader from '@mui/material/ListSubheader';
import BottomNavigation from '@mui/material/BottomNavigation';
import StarIcon from '@mui/icons-material/Star';
import { themeFor } from './Theme';

/**
 * Computed colours come back as rgb() or rgba(), so the rows use that form: the palette's #e0e0e0
 * is expected as rgb(224, 224, 224).
 */
const colour = (el: Element, prop: 'color' | 'backgroundColor') => getComputedStyle(el)[prop];

describe('theme colour roles on the controls that carry them', () => {
  it.each([
    // theme, raised fill, raised label, active toggle, secondary header, bottom app bar, page icon
    [1, 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)', 'rgb(0, 204, 204)', 'rgb(229, 255, 255)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)'],
    [2, 'rgb(48, 109, 156)', 'rgb(255, 255, 255)', 'rgb(100, 255, 218)', 'rgb(97, 97, 97)', 'rgb(66, 66, 66)', 'rgb(255, 255, 255)'],
    [3, 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)', 'rgb(30, 136, 229)', 'rgb(227, 242, 253)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)'],
    [4, 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)', 'rgb(109, 76, 65)', 'rgb(239, 235, 233)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)'],
    [5, 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)', 'rgb(142, 36, 170)', 'rgb(243, 229, 245)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)'],
    [6, 'rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)', 'rgb(251, 140, 0)', 'rgb(255, 243, 224)', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)'],
  ])('theme %i', (id, raised, raisedText, toggle, header, bottomBar, icon) => {
    // The button names no colour, so MUI's default "primary" makes it match the raised-button
    // variant. The checkbox must be checked, since the toggle colour applies only under
    // .Mui-checked.
    const { getByRole, getByText, getByTestId } = render(
      <ThemeProvider theme={themeFor(id)!}>
        <Button variant="contained">Change Currency</Button>
        <Checkbox checked readOnly data-testid="toggle" />
        <ListSubheader>Header</ListSubheader>
        <BottomNavigation data-testid="bar" />
        <IconButton aria-label="star">
          <StarIcon />
        </IconButton>
      </ThemeProvider>,
    );
    const button = getByRole('button', { name: 'Change Currency' });
    expect([colour(button, 'backgroundColor'), colour(button, 'color')]).toEqual([raised, raisedText]);
    expect(colour(getByTestId('toggle'), 'color')).toBe(toggle);
    expect(colour(getByText('Header'), 'backgroundColor')).toBe(header);
    expect(colour(getByTestId('bar'), 'backgroundColor')).toBe(bottomBar);
    // An icon button without a colour of its own takes palette.action.active, which buildTheme
    // fills with iconOnPage.
    expect(colour(getByRole('button', { name: 'star' }), 'color')).toBe(icon);
  });
});
