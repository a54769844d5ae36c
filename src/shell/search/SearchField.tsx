/*
 * Draws the query field and keeps the typed text in local state, so typing alone searches nothing.
 * The text goes out through `onSearch` on Enter or on the magnifier, and an empty query goes out
 * when the bar closes. The search bar's bloc links the field to the rest: its focus node receives
 * the input element, and its closed state resets the field, whoever closed the bar.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { MATERIAL_ICONS, Glyph, type GlyphRef } from '../../platform/ui/Glyph';
import { useCubit, useCubitListener } from '../../platform/state/providers';
import { SearchBarBloc, SearchBarClosed, SearchClosed } from './SearchBarBloc';
import { SEARCH_FIELD_PLATE_SX } from './searchFieldPlate';
import './searchField.css';

const BACK_ARROW: GlyphRef = { codePoint: 0xe093, fontFamily: MATERIAL_ICONS, matchTextDirection: true };
const MAGNIFIER: GlyphRef = { codePoint: 0xe567, fontFamily: MATERIAL_ICONS, matchTextDirection: false };
const HINT_OPACITY = 0.7;

export interface SearchFieldProps {
  onSearch: (query: string) => void;
}

/** The query field of the search bar, with its back arrow and its magnifier. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const bloc = useCubit(SearchBarBloc);
  // The bloc hands the same node from state to state, so it stays valid across opens and closes
  // without this component following the state.
  const focusNode = bloc.state.focusNode;
  const theme = useTheme();
  const [text, setText] = useState('');
  // Kept stable because React calls a changed ref callback with null and then the element again; a
  // new function per render would detach and reattach the input at every keystroke.
  const attachField = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  // However the bar closes, it leaves an empty field and the page's normal body.
  useCubitListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosed)) return;
    setText('');
    onSearch('');
  });

  // The close event makes the listener above clear the field as well, but only if the state
  // changes: on a bar already closed nothing is emitted, and these first two calls do the
  // clearing.
  const back = () => {
    setText('');
    onSearch('');
    bloc.add(new SearchClosed());
  };
  const searchNow = () => {
    onSearch(text);
    bloc.add(new SearchClosed());
  };
  // Enter sends the text as it stands and leaves the bar open, so the query can be refined.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSearch(text);
  };

  const lineColor = theme.palette.primary.main;
  const iconColor = theme.palette.primary.main;
  const body = theme.typography.body1;
  return (
    <Box
      sx={{ ...SEARCH_FIELD_PLATE_SX, display: 'flex', alignItems: 'center' }}
      // The field's text is the theme's body text, which the input inherits.
      style={{
        fontFamily: body.fontFamily,
        fontSize: body.fontSize,
        fontWeight: body.fontWeight,
        fontStyle: body.fontStyle,
        letterSpacing: body.letterSpacing,
      }}
    >
      <IconButton aria-label="Back" onClick={back} sx={{ color: iconColor }}>
        <Glyph glyph={BACK_ARROW} />
      </IconButton>
      <input
        className="search-field-input"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="Search"
        ref={attachField}
        enterKeyHint="search"
        autoComplete="off"
        style={{ '--search-hint': alpha(lineColor, HINT_OPACITY) } as CSSProperties}
      />
      <IconButton aria-label="Search" onClick={searchNow} sx={{ color: iconColor }}>
        <Glyph glyph={MAGNIFIER} />
      </IconButton>
    </Box>
  );
}
