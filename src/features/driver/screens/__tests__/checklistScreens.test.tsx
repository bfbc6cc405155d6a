/*
 * Runs the checklist, forms, question and person screens in one real native stack, against a fake
 * web service and a fake device. A test signs a demo user in through the store, presses its way
 * from screen to screen, then checks three sides of the result: the route shown, the notices on
 * the device and the request bodies the service recorded. The service and the navigation ref are
 * shared at module level. Requests and notices are read after a wait on something visible, because
 * sending and loading are asynchronous.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../../../platform/testing';
import { withFakeService } from '../../../../testing/fakeService';
import { makeTestStore, renderWithStore } from '../../../../testing/store';
import { demoUser } from '../../__tests__/support';
import { REQUIRED_MISSING, WORKER_NOT_FOUND } from '../../actions/questionsActions';
import { ChecklistPersonScreen } from '../ChecklistPersonScreen';
import { FormsScreen } from '../FormsScreen';
import { NotificationsPersonScreen } from '../NotificationsPersonScreen';
import { PersonScreen } from '../PersonScreen';
import { ANSWERS_SENT, QuestionsScreen } from '../QuestionsScreen';

const service = withFakeService();
/**
 * A function, so service.fake is looked up at the moment of each call and not once while the
 * module loads.
 */
const control = () => service.fake.control;

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Tests compare route names and not just screen text, which shows that navigation itself has
 * happened.
 */
const current = () => ref.getCurrentRoute()?.name;

/**
 * The user name decides whose data the service returns: the default 'conductor' is the driver, and
 * 'persona' is used for the person screens. Checklist is declared first and is therefore the
 * initial route; the other routes are reached by presses or through the ref.
 */
async function renderChecklistStack(userName = 'conductor') {
  const store = makeTestStore({ logIn: { user: await demoUser(control(), userName) } });
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Checklist" component={ChecklistPersonScreen} />
        <Stack.Screen name="Forms" component={FormsScreen} />
        <Stack.Screen name="Question" component={QuestionsScreen} />
        <Stack.Screen name="Dayli" component={PersonScreen} />
        <Stack.Screen name="Notification" component={NotificationsPersonScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/**
 * Waits for the element before pressing, so it can follow a step whose result has not rendered
 * yet. The async act flushes the updates the press starts, but work that takes longer, such as a
 * service reply, still needs a waitFor or findBy in the caller.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
}

/** From the checklist tab to the questions of the vehicle form. */
async function openVehicleForm() {
  const store = await renderChecklistStack();
  expect(await screen.findByText('Inspección de unidad')).toBeOnTheScreen();
  await press('checklist-item-0');
  await waitFor(() => expect(current()).toBe('Forms'));
  expect(await screen.findByText('Estado del vehículo')).toBeOnTheScreen();
  await press('form-item-0');
  await waitFor(() => expect(current()).toBe('Question'));
  // Once this resolves the questions are on screen, so callers may go on with the synchronous
  // getByTestId.
  await screen.findByTestId('question-101');
  return store;
}

describe('checklist screens', () => {
  it('a driver answers a form, the service gets the answers and the forms come back', async () => {
    const store = await openVehicleForm();

    // In these test ids the first number comes back as question_id and the last as item_id:
    // answer-102-1-5 is sent as item 5 of question 102.
    await press('answer-101-1-1');
    await press('answer-102-1-3');
    // Question 102 accepts several items, so 3 and 5 both stay chosen, unlike 101 below, where a
    // second tap replaces the first.
    await press('answer-102-1-5');
    fireEvent.changeText(screen.getByTestId('answer-103-1-6'), '120345');
    expect(screen.getByTestId('answer-101-1-1')).toBeChecked();
    // Tapping the other item of a one-of-several group moves the choice.
    await press('answer-101-1-2');
    expect(screen.getByTestId('answer-101-1-1')).not.toBeChecked();
    // The explanation is typed after the choice has moved to item 2, and it must travel with that
    // item.
    fireEvent.changeText(screen.getByTestId('answer-101-1-2-justify'), 'Faro izquierdo quemado');

    await press('questions-send');
    await waitFor(() => expect(current()).toBe('Forms'));
    expect(fakeDevice.notices.last()).toMatchObject({ msg: ANSWERS_SENT, type: 1 });

    // Destructuring takes the first recorded request. The wait for the Forms route comes first, so
    // the sending has already gone through by now.
    const [{ body }] = await control().requests('sendResponse');
    const sent = body as { response_list: Record<string, unknown>[]; response_id: number };
    expect(sent.response_id).toBe(9011);
    // Each entry is cut down to its question and its item and justify pairs. Text typed for
    // question 103 travels in justify just like the explanation for 101, and items ticked without
    // text carry an empty string. Item 1 must be absent, since the choice moved to 2.
    expect(
      sent.response_list.map((entry) => [
        entry.question_id,
        (entry.items_list as Record<string, unknown>[]).map((item) => [item.item_id, item.justify]),
      ]),
    ).toEqual([
      [101, [[2, 'Faro izquierdo quemado']]],
      [
        102,
        [
          [3, ''],
          [5, ''],
        ],
      ],
      [103, [[6, '120345']]],
    ]);
    expect(sent.response_list[0]).toMatchObject({ person_id: 1009, idhashpassenger: '' });
    // A successful sending drops the draft from the store; the refused sending in the next test
    // keeps it.
    expect(store.getState().questions.response).toBeNull();
    // The forms were reloaded for the chosen checklist.
    const reloads = await control().requests('getFormsByChecklist');
    // The last request is the one that counts, because opening the form list has already asked for
    // the forms once before the answers were sent.
    expect(reloads[reloads.length - 1].body).toEqual({
      id: 1,
      idCheklist: 1,
      idHash: 'c-3f8a21d6',
    });
  });

  it('stays on the questions when a required one is unanswered or the service refuses', async () => {
    const store = await openVehicleForm();
    // Question 102 is required and still open, so the press below ends in a notice and no request
    // leaves the device.
    await press('answer-101-1-1');
    await press('questions-send');
    expect(fakeDevice.notices.last()?.msg).toBe(REQUIRED_MISSING);
    expect(await control().requests('sendResponse')).toHaveLength(0);

    // With 101 and 102 answered the form may be sent, although 103 stays empty. The refusal is set
    // up before the press so that it meets this very request.
    await press('answer-102-1-4');
    await control().refuse('sendResponse', { Success: 0, Message: 'El formulario ya fue cerrado' });
    await press('questions-send');
    await waitFor(() =>
      expect(fakeDevice.notices.last()).toMatchObject({
        msg: 'El formulario ya fue cerrado',
        type: 2,
      }),
    );
    expect(current()).toBe('Question');
    expect(screen.getByTestId('answer-102-1-4')).toBeChecked();
    // The draft survives the refusal with its two entries, 101 and 102, so the driver can try
    // again without answering anew.
    expect(store.getState().questions.response?.response_list).toHaveLength(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends the worker found by document with the answers', async () => {
    await openVehicleForm();
    fireEvent.changeText(screen.getByTestId('worker-document'), '11112222');
    await press('worker-search');
    // An unknown document produces a notice, and the same field can then be used for a second
    // search.
    await waitFor(() => expect(fakeDevice.notices.last()?.msg).toBe(WORKER_NOT_FOUND));

    fireEvent.changeText(screen.getByTestId('worker-document'), '70412385');
    await press('worker-search');
    // Waiting for the worker's name makes sure the search has finished before the answers are sent
    // with that worker's hash.
    expect(await screen.findByTestId('worker-found')).toHaveTextContent(
      'Luis Alberto Cárdenas Poma',
    );
    await press('answer-101-1-1');
    await press('answer-102-1-4');
    await press('questions-send');
    await waitFor(() => expect(current()).toBe('Forms'));
    const [{ body }] = await control().requests('sendResponse');
    const [entry] = (body as { response_list: Record<string, unknown>[] }).response_list;
    // Without a search this field is an empty string, as the first test shows.
    expect(entry.idhashpassenger).toBe('w-5d20b7e1');
  });

  it('picks an option of an item and sends the picked text', async () => {
    await renderChecklistStack();
    await press('checklist-item-0');
    // The second form is a different one: its question is 121, where an item offers a list of
    // options.
    await press('form-item-1');
    await screen.findByTestId('question-121');
    await press('answer-121-1-8-option-1');
    expect(screen.getByTestId('answer-121-1-8-option-1')).toBeChecked();
    await press('questions-send');
    await waitFor(() => expect(current()).toBe('Forms'));
    const [{ body }] = await control().requests('sendResponse');
    const [entry] = (body as { response_list: { items_list: Record<string, unknown>[] }[] })
      .response_list;
    // The array must hold exactly one item, while objectContaining leaves the item's other fields
    // open. The picked option arrives as its text in value, not as its index.
    expect(entry.items_list).toEqual([expect.objectContaining({ item_id: 8, value: 'A-IIa' })]);
  });
});

describe('person screens', () => {
  it('shows the person day with the role checklists, and the person notification', async () => {
    await renderChecklistStack('persona');
    // The person screens are opened straight through the ref, as no press in this stack leads to
    // them here; act covers the renders that the navigation causes.
    await act(async () => ref.navigate('Dayli'));
    expect(await screen.findByText('Hola, Ana María')).toBeOnTheScreen();
    expect(await screen.findByText('Seguridad en planta')).toBeOnTheScreen();
    const reloads = await control().requests('getChecklistByRole');
    // Both ids must belong to the signed-in person, which shows that the role checklists are
    // requested for this user.
    expect(reloads[reloads.length - 1].body).toMatchObject({
      idHash: 'p-7c1e9a04',
      operador: 1014,
    });

    await act(async () => ref.navigate('Notification'));
    expect(await screen.findByText('Tu agenda de hoy')).toBeOnTheScreen();
    expect(
      screen.getByText('Ingreso a Planta Huacho a las 08:00. Presenta tu EPP completo.'),
    ).toBeOnTheScreen();
    const [asked] = await control().requests('getNotifications');
    // toEqual pins the whole body: the person's hash is the one thing sent, and the line below
    // checks that no authorization header goes with it.
    expect(asked.body).toEqual({ idHash: 'p-7c1e9a04' });
    expect(asked.headers.authorization).toBeUndefined();
  });
});
