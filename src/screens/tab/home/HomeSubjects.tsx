/*
 * Draws the subject groups of the home page in store order, as buttons or as cards, and opens the
 * product list for the pressed item. Empty groups and groups of other types are dropped first, and
 * with none left nothing is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useEntrance } from '../../../hooks/useEntrance';
import type { SubjectItem } from '../../../stores/SubjectStore';
import { useStores } from '../../../stores/useStores';
import { SubjectButtons } from './SubjectButtons';
import { SubjectCards } from './SubjectCards';

export const HomeSubjects = observer(function HomeSubjects() {
  const { subject } = useStores();
  const entrance = useEntrance(FadeInDown.duration(800));
  const navigation = useNavigation();

  // A 'group' item opens by its value, and a press does nothing when that value is null. Items of
  // other types open by their own id.
  const openButton = useCallback(
    (item: SubjectItem) => {
      if (item.type !== 'group') navigation.navigate('ProductList', { type: 'subject', value: item.id });
      else if (item.value !== null) navigation.navigate('ProductList', { type: 'group', value: item.value });
    },
    [navigation],
  );
  // Cards open by id whatever the item's type, unlike the buttons.
  const openCard = useCallback(
    (item: SubjectItem) => navigation.navigate('ProductList', { type: 'subject', value: item.id }),
    [navigation],
  );

  // The type check matters below too, where whatever is not a button group is drawn as cards.
  const drawn = subject.subjects.filter(
    (group) => group.data.length > 0 && (group.type === 'button' || group.type === 'card'),
  );
  // Mounted with the first groups to draw, so the fade plays on real content, not on an empty box.
  if (drawn.length === 0) return null;
  return (
    <Animated.View entering={entrance} testID="home-subjects">
      {drawn.map((group) =>
        group.type === 'button' ? (
          <SubjectButtons key={group.id} items={group.data} onPress={openButton} />
        ) : (
          <SubjectCards key={group.id} items={group.data} onPress={openCard} />
        ),
      )}
    </Animated.View>
  );
});
