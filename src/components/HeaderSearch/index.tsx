import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MHS, RootColor } from '../../theme';
import { HeaderTitle, headerStyles } from '../Header';
import { REGULAR_FAMILY } from '../TextBase/fontRules';
import { memoDeep } from '../../lib/deepEqual';
import { CloseIcon, SearchIcon } from '../icons';
import { TouchableOpacity } from '../Touchables';

export interface HeaderSearchProps {
  backIcon?: ReactElement;
  /** Says what the left control does. */
  leftLabel?: string;
  title: string;
  /** Start with the search input open. */
  search?: boolean;
  onLeftPress: () => void;
  onSubmitSearch: (text: string) => void;
  /** Each change of the typed text. */
  onChangeSearch?: (text: string) => void;
  /** Run when the open input is closed. */
  loadData: () => void;
}

export const HeaderSearch = memoDeep(function HeaderSearch({
  backIcon,
  leftLabel = 'Back',
  title,
  search = false,
  onLeftPress,
  onSubmitSearch,
  onChangeSearch,
  loadData,
}: HeaderSearchProps) {
  const [isOpen, setOpen] = useState(search);
  // Survives closing: the input reopens empty, but a submit still sends what was typed last.
  const typedText = useRef('');

  const toggle = () => {
    if (isOpen) {
      loadData();
      setOpen(false);
    } else {
      setOpen(true);
    }
  };

  return (
    <View style={headerStyles.row}>
      {/* Without an icon the area still answers a tap, but neither Tab nor a screen reader finds it. */}
      <TouchableOpacity
        testID="header-left"
        accessibilityRole="button"
        accessibilityLabel={leftLabel}
        focusable={backIcon !== undefined}
        aria-hidden={backIcon === undefined}
        style={headerStyles.side}
        onPress={onLeftPress}
      >
        {backIcon}
      </TouchableOpacity>
      {isOpen ? (
        <TextInput
          testID="header-search-input"
          accessibilityLabel={title}
          style={styles.input}
          autoFocus
          allowFontScaling={false}
          placeholder="Search ..."
          placeholderTextColor="#FFF"
          returnKeyType="search"
          onChangeText={(text) => {
            typedText.current = text;
            onChangeSearch?.(text);
          }}
          onSubmitEditing={() => onSubmitSearch(typedText.current)}
        />
      ) : (
        <HeaderTitle title={title} />
      )}
      <TouchableOpacity
        testID="header-search-toggle"
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Close search' : 'Search'}
        style={[headerStyles.side, headerStyles.end]}
        onPress={toggle}
      >
        {isOpen ? (
          <CloseIcon size={MHS._15} color={RootColor.DarkText} />
        ) : (
          <SearchIcon size={MHS._20} color={RootColor.DarkText} />
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    fontSize: MHS._16,
    color: '#FFF',
    fontFamily: REGULAR_FAMILY,
    // The open header is the focus cue; the browser's focus ring ("auto" style) would box the text in.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
