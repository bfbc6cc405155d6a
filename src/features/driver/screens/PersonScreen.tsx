// A person's day: the checklists of the role and the forms of the chosen one, both reloaded
// together from the service when the screen is shown and on refresh.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useFocusListener } from '../../../navigation';
import { Capitalize } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { updateDataApp } from '../actions/notificationsOSActions';
import { recordTexts } from '../rules/checklistRules';
import { RecordCard } from './checklists/RecordCard';

/**
 * Lists and chosen checklist are read from the store, where updateDataApp is expected to leave
 * them. The cards get no onPress, so this screen displays records and does not open them.
 */
export function PersonScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const checklists = useSelector((state: RootState) => state.checklist.checklist);
  // Nothing here sets the choice. Without one, the whole section of forms is left out, even if the
  // forms slice still holds some.
  const chosen = useSelector((state: RootState) => state.checklist.checklistSelected);
  const forms = useSelector((state: RootState) => state.forms.forms);
  // Local, unlike the loading flags of the checklist and forms slices: it spans the single promise
  // of updateDataApp, so one overlay covers the joint reload from start to end.
  const [loading, setLoading] = useState(false);

  // Runs when the screen gains focus and again from the refresh button.
  const load = () => {
    setLoading(true);
    // finally clears the flag on success and on failure alike; with then alone, a rejected reload
    // would leave the overlay over the screen.
    void dispatch(updateDataApp()).finally(() => setLoading(false));
  };
  useFocusListener('focus', load);

  // Computed on each render, also without a chosen checklist, but displayed only inside the
  // section that needs one.
  const chosenTitle = recordTexts(chosen).title;
  // While loading, the text for an empty list is held back, but checklists already in the store
  // stay visible under the overlay. With no first name the greeting falls back to an empty string
  // after "Hola, " instead of printing "undefined".
  return (
    <View testID="person-screen" style={styles.screen}>
      <ScreenHeader
        title="Mi día"
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={load}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting}>{`Hola, ${Capitalize(user?.FirstName) ?? ''}`}</Text>
        <Text style={styles.section}>Checklists</Text>
        {checklists.map((checklist, index) => (
          <RecordCard key={index} testID={`person-checklist-${index}`} record={checklist} />
        ))}
        {checklists.length === 0 && !loading ? (
          <Text style={styles.empty}>No tiene checklists asignados</Text>
        ) : null}
        {chosen ? (
          <>
            <Text style={styles.section}>{`Formularios de ${chosenTitle}`}</Text>
            {forms.map((form, index) => (
              <RecordCard
                key={index}
                testID={`person-form-${index}`}
                record={form}
                icon={AppIcons.ic_check_list_new}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default PersonScreen;

/**
 * The two lists sit in one ScrollView and scroll together, spaced by the gap of content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 10 },
  greeting: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
  section: { ...fontStyle('bold'), fontSize: 14, marginTop: 8, color: AppTheme.colors.titleGray },
  empty: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.colors.titleGray },
});
