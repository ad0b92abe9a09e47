import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import Animated, { FadeInDown } from 'react-native-reanimated';
import type { SubjectItem } from '../../../stores/SubjectStore';
import { useStores } from '../../../stores/useStores';
import { SubjectButtons } from './SubjectButtons';
import { SubjectCards } from './SubjectCards';

export const HomeSubjects = observer(function HomeSubjects() {
  const { subject } = useStores();
  const navigation = useNavigation();

  const openButton = useCallback(
    (item: SubjectItem) => {
      if (item.type !== 'group') navigation.navigate('ProductList', { type: 'subject', value: item.id });
      else if (item.value !== null) navigation.navigate('ProductList', { type: 'group', value: item.value });
    },
    [navigation],
  );
  const openCard = useCallback(
    (item: SubjectItem) => navigation.navigate('ProductList', { type: 'subject', value: item.id }),
    [navigation],
  );

  return (
    <Animated.View entering={FadeInDown.duration(800)}>
      {subject.subjects.map((group) => {
        if (group.data.length === 0) return null;
        if (group.type === 'button')
          return <SubjectButtons key={group.id} items={group.data} onPress={openButton} />;
        if (group.type === 'card')
          return <SubjectCards key={group.id} items={group.data} onPress={openCard} />;
        return null;
      })}
    </Animated.View>
  );
});
