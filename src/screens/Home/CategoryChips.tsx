// The row of category chips over the grid: "All" first, then the catalog's categories.
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getCategories, type Category } from '../../api/getCategories';
import { Pressable, TextBase } from '../../components';
import { useRecovery, type LoadState } from '../../lib/useRecovery';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MHS, RootColor } from '../../theme';
import { revealOnFocus } from './revealOnFocus';

export interface CategoryChipsProps {
  /** The chosen category's `_id`; absent for "All". */
  chosen?: string;
  onChoose(category: string | undefined): void;
}

function Chip({ label, on, onPress }: { label: string; on: boolean; onPress(): void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={on}
      aria-label={label}
      style={[styles.chip, on && styles.chipOn]}
      onFocus={revealOnFocus}
      onPress={onPress}
    >
      <TextBase fontSize={MHS._14} fontWeight="700" color={on ? RootColor.DarkBackground : '#FFF'}>
        {label}
      </TextBase>
    </Pressable>
  );
}

export const CategoryChips = memo(function CategoryChips({ chosen, onChoose }: CategoryChipsProps) {
  const dispatch = useAppDispatch();
  const categories: Category[] = useAppSelector((state) => state.navigation.listCategory);
  const hasCategories = categories.length > 0;
  const [request, setRequest] = useState({ state: 'loading' as LoadState, attempt: 0 });
  const retry = useCallback(
    () => setRequest(({ attempt }) => ({ state: 'loading', attempt: attempt + 1 })),
    [],
  );
  useEffect(() => {
    if (hasCategories) return;
    let shown = true;
    void dispatch(getCategories()).then((outcome) => {
      const state = getCategories.fulfilled.match(outcome) ? 'loaded' : 'failed';
      if (shown) setRequest((current) => ({ ...current, state }));
    });
    return () => {
      shown = false;
    };
  }, [dispatch, hasCategories, request.attempt]);
  // A failed request hides the chips only until a new try brings them.
  useRecovery(hasCategories ? 'loaded' : request.state, retry);

  if (!hasCategories) return null;
  return (
    <ScrollView
      testID="category-chips"
      role="radiogroup"
      aria-label="Category"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <Chip label="All" on={chosen === undefined} onPress={() => onChoose(undefined)} />
      {categories.map((category) => (
        <Chip
          key={category._id}
          label={category.category_name}
          on={chosen === category._id}
          onPress={() => onChoose(category._id)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginTop: MHS._4 },
  // Room above and below for a focused chip's ring, which the row would clip.
  content: { gap: MHS._8, paddingHorizontal: MHS._16, paddingVertical: MHS._6 },
  chip: {
    paddingHorizontal: MHS._14,
    paddingVertical: MHS._6,
    borderRadius: MHS._16,
    borderWidth: 1,
    borderColor: '#FFF',
    // Keeps the white label readable over any part of the wallpaper.
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  chipOn: { backgroundColor: RootColor.MainColor, borderColor: RootColor.MainColor },
});
