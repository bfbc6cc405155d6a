// "Mi Agenda": the person's services, by status, reloaded each time the tab comes to the front.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useFocusListener } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import type { BaseTravelRecord, BaseTravelTabGroup } from '../../../store/models';
import { listBaseTravel } from '../actions/baseTravelActions';
import { ServiceCard } from '../components/ServiceCard';

/**
 * Loads the signed-in user's services into the store and shows them as titled sections of cards.
 * The stored tree is nested by status and then by product, and `sectionsOf` flattens it on each
 * render. Coming to the front and pulling down both go through `load`, and the local `refreshing`
 * flag decides which of the two loading indicators is seen.
 */
export const NO_VISITS = 'No tienes visitas agendadas';

/**
 * One section for each key of a status group. The title also serves as the React key and as part
 * of the test id.
 */
interface StatusSection {
  title: string;
  services: BaseTravelRecord[];
}

/** The status groups with their services, product groups flattened; empty groups left out. */
function sectionsOf(tree: unknown): StatusSection[] {
  // A tree that isn't an array gives no sections, which the screen shows as the empty message once
  // loading is over.
  if (!Array.isArray(tree)) return [];
  const sections: StatusSection[] = [];
  for (const group of tree as BaseTravelTabGroup[]) {
    if (!group || typeof group !== 'object') continue;
    // The key is the title and its value the product groups. `{ A: [{ X: [s1, s2] }, { Y: [s3] }]
    // }` becomes one section "A" with s1, s2 and s3, in that order; the names X and Y are dropped.
    for (const [title, products] of Object.entries(group)) {
      const services: BaseTravelRecord[] = [];
      // A value that isn't an array is read as no products, since looping over a plain object
      // would throw.
      for (const product of Array.isArray(products) ? products : []) {
        if (!product || typeof product !== 'object') continue;
        for (const list of Object.values(product)) {
          if (Array.isArray(list)) services.push(...list);
        }
      }
      if (services.length > 0) sections.push({ title, services });
    }
  }
  return sections;
}

export function AforoPersonScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const tree = useSelector((state: RootState) => state.baseTravel.arrayBaseTravel);
  const loading = useSelector((state: RootState) => state.baseTravel.loading);
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const [refreshing, setRefreshing] = useState(false);

  // Awaits the request so that `refresh` can tell when it has ended. Without a user it returns at
  // once and sends nothing.
  const load = useCallback(async () => {
    if (!user) return;
    await dispatch(listBaseTravel({ token: user.token, sede, RoleId: user.RoleId }));
  }, [dispatch, user, sede]);
  useFocusListener('focus', () => void load());

  // The flag is set before the load and cleared after it. Meanwhile it hides the overlay, so a
  // pull shows only the list's own spinner.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // While a load runs with nothing to show, the empty message is held back. The index in each
  // card's key keeps two services with the same `RequestId` apart: 7 twice gives "7-0" and "7-1".
  const sections = sectionsOf(tree);
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Mi Agenda" haveReturnBtn={false} haveExitBtn />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {sections.length === 0 && !loading ? <Text style={styles.empty}>{NO_VISITS}</Text> : null}
        {sections.map((section) => (
          <View key={section.title} testID={`agenda-section-${section.title}`}>
            <Text style={styles.section}>{section.title}</Text>
            {section.services.map((service, index) => (
              <ServiceCard
                key={`${String(service.RequestId)}-${index}`}
                service={service}
                testID={`agenda-service-${String(service.RequestId)}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay isVisible={loading && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 16, paddingBottom: 32 },
  section: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    marginTop: 8,
    marginBottom: 8,
  },
  empty: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.darkGray3,
    textAlign: 'center',
    marginTop: 40,
  },
});

export default AforoPersonScreen;
