/*
 * Lets a new user pick a role or skip. The roles come from the `cert` store and are requested when
 * the screen gains focus; until an answer arrives, placeholders stand in for an empty list.
 * Picking a role records it in the store and puts the form in this screen's place, while skipping
 * goes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, ZoomIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HoverPressable } from '../../components/HoverPressable';
import { GuideBackground } from '../../assets/cert/GuideBackground';
import { Skeleton } from '../../components/skeleton/Skeleton';
import { SkeletonBlock } from '../../components/skeleton/SkeletonBlock';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors, fontSizes, spacing } from '../../theme';
import { log } from '../../utils/log';
import { vmAutoSize } from '../../utils/vmAutoSize';

const ENTRANCE_MS = 500;
/**
 * The diameter of a role button. The placeholders use the same size and half of it as radius, so
 * the layout does not jump when the roles arrive.
 */
const BUTTON_SIZE = vmAutoSize(140);
// Odd buttons green, even ones blue.
const GRADIENTS = [
  ['#3CC47C', '#1E9E5A'],
  ['#5B8DEF', '#2458C8'],
] as const;

// The first choice after sign-up: one round button per role, or skip.
export const CertGuide = observer(function CertGuide({ navigation }: StackScreenProps<'CertGuide'>) {
  const { cert } = useStores();
  const { top, bottom } = useSafeAreaInsets();
  useStatusBarStyle('dark');
  // Round placeholders until the first answer about the roles, whatever it says.
  const [answered, setAnswered] = useState(false);
  // Runs on each focus, not just on mount, so returning here asks for the roles again.
  // `useCallback` keeps the function the same between renders; a new one each time would start the
  // request again after every render.
  useFocusEffect(
    useCallback(() => {
      // `catch` comes before `finally`, so a failure is logged and still counts as an answer. The
      // placeholders then go and the skip link remains. The braces keep the promise from being
      // returned, as a focus effect may return only a cleanup function.
      cert
        .getRoles()
        .catch((failure: unknown) => log('cert-guide-roles-err', failure))
        .finally(() => setAnswered(true));
    }, [cert]),
  );
  const choose = (id: number) => {
    // Stored before navigating, because the role is not passed as a route parameter.
    cert.roleSelect(id);
    // `replace` takes this screen off the stack, so going back from the form does not lead here
    // again.
    navigation.replace('Cert');
  };
  // Roles already in the store show at once, even before the new answer, since the placeholders
  // need an empty list as well. Gradients alternate by position: the first and third buttons share
  // one, the second and fourth the other.
  return (
    <View style={styles.root}>
      <GuideBackground />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: top + 48, paddingBottom: bottom + 32 }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          请选择您的身份
        </Text>
        {!answered && cert.roles.length === 0 ? (
          <Skeleton style={styles.roles} testID="cert-guide-skeleton">
            {[0, 1].map((slot) => (
              <SkeletonBlock key={slot} width={BUTTON_SIZE} height={BUTTON_SIZE} radius={BUTTON_SIZE / 2} />
            ))}
          </Skeleton>
        ) : null}
        <View style={styles.roles}>
          {cert.roles.map((role, index) => (
            <Animated.View key={role.id} entering={ZoomIn.duration(ENTRANCE_MS)}>
              <HoverPressable
                accessibilityRole="button"
                accessibilityLabel={role.label}
                testID="cert-guide-role"
                onPress={() => choose(role.id)}
                style={({ pressed }) => [styles.role, pressed && styles.pressed]}
              >
                <LinearGradient colors={GRADIENTS[index % 2]} style={styles.gradient}>
                  <Text style={styles.roleText} numberOfLines={2}>
                    {role.label}
                  </Text>
                </LinearGradient>
              </HoverPressable>
            </Animated.View>
          ))}
        </View>
        <Animated.View entering={FadeInDown.duration(ENTRANCE_MS)}>
          <HoverPressable
            accessibilityRole="link"
            accessibilityLabel="跳过>>"
            hitSlop={12}
            onPress={() => {
              // Skipping does nothing when there is no screen to go back to.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          >
            <Text style={styles.skipText}>跳过&gt;&gt;</Text>
          </HoverPressable>
        </Animated.View>
      </ScrollView>
    </View>
  );
});

/**
 * The `maxWidth` of `roles` is two buttons and one gap, so a third role wraps to the next row even
 * on a wide window. `overflow: 'hidden'` on `role` clips the gradient to the circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: spacing.lg },
  title: { fontSize: fontSizes.header, color: colors.text, fontWeight: '600', marginBottom: spacing.xl },
  roles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.xl,
    maxWidth: BUTTON_SIZE * 2 + spacing.xl,
  },
  role: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  roleText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.75 },
  skip: {
    marginTop: spacing.xl * 1.5,
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
