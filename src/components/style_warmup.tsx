/**
 * The controls that the pages opened from the main page draw (drop-downs, outlined fields, raised
 * and floating buttons, tooltips, titles), drawn once, unseen, while the app is idle after its
 * first screen: the first drawing of a kind of control makes its styles and compiles its code,
 * which would otherwise be done while the first page that holds one opens. Its code is fetched
 * ahead with the other pages', never part of the first screen.
 */
import { useEffect } from 'react';
import Button from '@mui/material/Button';
import Select from '@mui/material/Select';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import { whenIdle } from '../platform/idle';

const shown = () => 'x';

/** Draws the controls once in a hidden box; `onDone` is called at the next idle moment, to take them away. */
export default function StyleWarmup({ onDone }: { onDone: () => void }) {
  useEffect(() => whenIdle(onDone), [onDone]);
  return (
    <div style={{ display: 'none' }} aria-hidden="true" inert>
      <Select variant="standard" value="" displayEmpty renderValue={shown}>
        <MenuItem value="x">x</MenuItem>
      </Select>
      <TextField fullWidth variant="outlined" size="small" label="x" />
      <Button variant="contained">x</Button>
      <Tooltip title="x">
        <Fab>x</Fab>
      </Tooltip>
      <Typography component="h1" variant="h6" noWrap>
        x
      </Typography>
      <IconButton>x</IconButton>
    </div>
  );
}
