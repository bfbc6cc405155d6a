// The sub-activities of an expanded stop: one row each, "+ Agregar Actividad", and the two
// sheets that add one or start and close one. The detail text is shared by both sheets.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { LoadingOverlay } from '../../../../components/LoadingOverlay';
import { connectivity } from '../../../../platform/connectivity';
import { isOnline } from '../../../../platform/connectivityService';
import { showAlert } from '../../../../services/utils';
import type { AppDispatch } from '../../../../store';
import type { ServiceId, SubActivityRecord, TaskRecord } from '../../../../store/models';
import { addSubActivity, editSubActivity, NEEDS_NETWORK } from '../../actions/subActivityActions';
import {
  SUB_ACTIVITY_NAME_MAX,
  subActivityControl,
  subActivityTime,
  subActivityTitle,
  type SubActivityAction,
} from '../../rules/subActivityRules';

export interface SubActivitiesProps {
  /**
   * Sent as `RequestId` when a sub-activity is added or edited.
   */
  tripId: ServiceId;
  /** The expanded stop's arrival task; its `Task` list is shown. */
  arrival: TaskRecord;
  /** The evidence control of a row: the trip screen opens the evidence with this `Id`. */
  onEvidence: (subActivityId: ServiceId) => void;
}

/**
 * The rows come from `arrival` alone, so a started, closed or added sub-activity shows once the
 * parent passes the updated task. Local state covers just the two sheets and the overlay. Each
 * sheet dispatches its action and waits for the callback: success closes it and clears its fields,
 * failure leaves both as they were. The buttons that close a sheet only hide it, so its text is
 * still there when it opens again.
 */
export function SubActivities({ tripId, arrival, onEvidence }: SubActivitiesProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A stop may come without a `Task` list; it then shows no rows, only the control that adds one.
  const subs = Array.isArray(arrival.Task) ? arrival.Task : [];
  const [adding, setAdding] = useState(false);
  const [name, setName] = useState('');
  const [detail, setDetail] = useState('');
  // The sub-activity and the action are fixed when the row is pressed. Null means that the sheet
  // is closed.
  const [editing, setEditing] = useState<{ id: ServiceId; action: SubActivityAction } | null>(null);
  const [loading, setLoading] = useState(false);

  // Adding has no offline queue, so the network is checked before the sheet opens. Starting and
  // closing have no such check here, as they can be queued.
  const openAdd = async () => {
    // A failed check becomes null and counts as being offline, so the driver gets the notice
    // instead of an unhandled rejection.
    const state = await connectivity.fetch().catch(() => null);
    if (!state || !isOnline(state)) {
      showAlert({ msg: NEEDS_NETWORK, type: 2 });
      return;
    }
    setAdding(true);
  };

  // Sends the new sub-activity under the arrival task, whose `Id` goes as `ActivityId`.
  const add = () => {
    // The overlay is raised only when there is a name. An empty one is dispatched all the same,
    // because the notice asking for it comes from the action and not from this component.
    if (name !== '') setLoading(true);
    void dispatch(
      addSubActivity({
        RequestId: tripId,
        ActivityId: arrival.Id,
        nameTask: name,
        detailTask: detail,
        // Takes the overlay down first, whatever the outcome, so that after a failure the sheet
        // can be used again.
        callback: (added) => {
          setLoading(false);
          // Keeps the sheet open with the name and the detail, ready for another try.
          if (!added) return;
          setAdding(false);
          setName('');
          setDetail('');
        },
      }),
    );
  };

  // Starts or closes the sub-activity held in `editing`. The detail is not checked here: online,
  // the action turns down an empty one with a notice, and offline it is queued empty.
  const edit = () => {
    if (!editing) return;
    // Raised for each confirmation, so `editSubActivity` has to call back on every outcome, an
    // empty detail included; otherwise the overlay would stay up.
    setLoading(true);
    void dispatch(
      editSubActivity({
        RequestId: tripId,
        Id: editing.id,
        action: editing.action,
        detailTask: detail,
        callback: (done) => {
          setLoading(false);
          // On failure both the detail and `editing` stay, so confirming again repeats the same
          // action on the same sub-activity.
          if (!done) return;
          setEditing(null);
          setDetail('');
        },
      }),
    );
  };

  return (
    <View testID={`sub-activities-${String(arrival.Id)}`}>
      {subs.map((sub, index) => (
        <SubActivityRow
          key={`${String(sub.Id)}-${index}`}
          index={index}
          sub={sub}
          onEvidence={() => onEvidence(sub.Id)}
          onTask={(action) => setEditing({ id: sub.Id, action })}
        />
      ))}
      <Pressable testID="sub-activity-add" onPress={() => void openAdd()}>
        <Text style={styles.addText}>+ Agregar Actividad</Text>
      </Pressable>
      {adding ? (
        <View style={styles.sheet} testID="sub-activity-add-sheet">
          <Text style={styles.sheetTitle}>Detalle de la actividad que va a iniciar</Text>
          <Text style={styles.label}>Nombre de actividad*</Text>
          <TextInput
            testID="sub-activity-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            maxLength={SUB_ACTIVITY_NAME_MAX}
            placeholder="Escribir en nombre"
          />
          <DetailInput value={detail} onChange={setDetail} />
          <View style={styles.buttons}>
            <ActionButton
              title="Iniciar"
              testID="sub-activity-add-start"
              custonColor={AppTheme.green}
              handleAction={add}
            />
            <ActionButton
              title="Cerrar"
              testID="sub-activity-add-close"
              custonColor={AppTheme.red}
              handleAction={() => setAdding(false)}
            />
          </View>
        </View>
      ) : null}
      {editing ? (
        <View style={styles.sheet} testID="sub-activity-edit-sheet">
          <Text style={styles.sheetTitle}>
            {editing.action === 1 ? 'Iniciar' : 'Cerrar'} Actividad
          </Text>
          <DetailInput value={detail} onChange={setDetail} />
          <View style={styles.buttons}>
            <ActionButton
              title={editing.action === 1 ? 'Iniciar' : 'Cerrar'}
              testID="sub-activity-edit-confirm"
              custonColor={AppTheme.green}
              handleAction={edit}
            />
            <ActionButton
              title="Volver"
              testID="sub-activity-edit-back"
              custonColor={AppTheme.red}
              handleAction={() => setEditing(null)}
            />
          </View>
        </View>
      ) : null}
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * Used by both sheets with the same value, setter and test id. It holds no text of its own, so
 * whatever was typed in one sheet is also what the other shows until a success clears it.
 */
function DetailInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <Text style={styles.label}>Detalles</Text>
      <TextInput
        testID="sub-activity-detail"
        style={[styles.input, styles.area]}
        value={value}
        onChangeText={onChange}
        multiline
        placeholder="Escribir su detalle"
      />
    </>
  );
}

function SubActivityRow({
  index,
  sub,
  onEvidence,
  onTask,
}: {
  /**
   * Counts from 0 and goes into the test ids and the title, where it is shown from 1: index 1 with
   * `pesaje` reads `2- Pesaje`.
   */
  index: number;
  sub: SubActivityRecord;
  onEvidence: () => void;
  /**
   * Asks the parent to open the edit sheet; pressing the control does not yet start or close
   * anything.
   */
  onTask: (action: SubActivityAction) => void;
}) {
  // One value, `start`, `close` or `closed`, decides the tint, the label, whether the control is
  // enabled and which action it asks for, so these cannot disagree.
  const control = subActivityControl(sub);
  // Grey when closed, green when it can be started, red when it is running and can be closed. The
  // press follows the same cases: `start` asks for action 1 and `close` for 0, while `closed` is
  // disabled and asks for nothing.
  const tint =
    control === 'closed'
      ? AppTheme.colors.darkGray2
      : control === 'start'
        ? AppTheme.green
        : AppTheme.red;
  return (
    <View style={styles.row} testID={`sub-activity-${index}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{subActivityTitle(index, sub.NameTask)}</Text>
        <Text style={styles.rowTime} testID={`sub-activity-${index}-times`}>
          {subActivityTime(sub.taskInit)} · {subActivityTime(sub.taskEnd)}
        </Text>
      </View>
      <Pressable testID={`sub-activity-${index}-evidence`} onPress={onEvidence} style={styles.icon}>
        <Image
          source={AppIcons.ic_clip_2}
          style={[styles.iconImage, { tintColor: AppTheme.green }]}
        />
      </Pressable>
      <Pressable
        testID={`sub-activity-${index}-task`}
        accessibilityLabel={control}
        disabled={control === 'closed'}
        onPress={() => onTask(control === 'start' ? 1 : 0)}
        style={styles.icon}
      >
        <Image source={AppIcons.task} style={[styles.iconImage, { tintColor: tint }]} />
      </Pressable>
    </View>
  );
}

/**
 * `rowText` takes the free width, which keeps the two icons at the right edge whatever the length
 * of the title. `area` follows `input` in the detail field, so its height of 80 replaces the 40;
 * `textAlignVertical` starts the text at the top on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  rowText: { flex: 1 },
  rowTitle: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.spaceBlack },
  rowTime: { ...fontStyle('regular'), fontSize: 12, color: AppTheme.colors.darkGray3 },
  icon: { padding: 4 },
  iconImage: { width: 22, height: 22, resizeMode: 'contain' },
  addText: { ...fontStyle('bold'), color: AppTheme.green, paddingVertical: 8 },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 14,
    gap: 6,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
  },
  sheetTitle: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.spaceBlack },
  label: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.spaceBlack },
  input: {
    ...fontStyle('regular'),
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  area: { minHeight: 80, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end' },
});
