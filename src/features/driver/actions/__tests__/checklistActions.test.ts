/*
 * Drives the role checklists from the first list to the sent answers, with a signed-in store and
 * the local web service. The helpers follow the order the actions need: load the checklist, open
 * its forms, open the questions of one form, answer the required ones, then prepare the response
 * that is sent. Each step reads what the one before it left in the store, so none can be skipped.
 * Results are judged by the store, the callbacks, the published notices and the requests the
 * service recorded. The later tests cover the worker look-up, the person notifications and the
 * reload of data already opened.
 */
import { fakeDevice } from '../../../../platform/testing';
import type { AppStore } from '../../../../store';
import { withFakeService } from '../../../../testing/fakeService';
import { demoUser, signedInStore } from '../../__tests__/support';
import type { ChecklistModel } from '../../rules/checklistRules';
import { FORMS_LOOKUP_FAILED, getChecklist, goToForms, goToQuestions } from '../checklistActions';
import { getNotifications, updateDataApp } from '../notificationsOSActions';
import {
  ANSWERS_REFUSED,
  DOCUMENT_TOO_SHORT,
  NOTHING_ANSWERED,
  REQUIRED_MISSING,
  SEND_FAILED,
  WORKER_NOT_FOUND,
  getUserByDocument,
  onCreateResponse,
  onTapRadioMultiple,
  onTapRadioYerOrNo,
  sendResponse,
} from '../questionsActions';

const service = withFakeService();
const control = () => service.fake.control;

/**
 * The actions take the driver's identity from the signed-in user, so each test starts from a new
 * store that holds one.
 */
async function driverStore(): Promise<AppStore> {
  return signedInStore(await demoUser(control(), 'conductor'));
}

/** Opens the vehicle form of the demo driver's checklist. */
async function openVehicleForm(store: AppStore): Promise<ChecklistModel> {
  await store.dispatch(getChecklist());
  const [checklist] = store.getState().checklist.checklist;
  // The mock is the sign that the forms were opened, since a refused or failed load also lets the
  // dispatch finish.
  const onForms = jest.fn();
  await store.dispatch(
    goToForms({
      checklistSelected: checklist,
      idCheklist: checklist.Checklist_id,
      idHash: 'c-3f8a21d6',
      callback: onForms,
    }),
  );
  // Checked inside the helper so that a broken load stops the test here and not later on an
  // undefined form.
  expect(onForms).toHaveBeenCalledTimes(1);
  const form = store.getState().forms.forms[0];
  const onQuestions = jest.fn();
  await store.dispatch(
    goToQuestions({
      formSelected: form,
      idForm: form.id,
      idHash: 'c-3f8a21d6',
      callback: onQuestions,
    }),
  );
  expect(onQuestions).toHaveBeenCalledTimes(1);
  // The model is read back from the store because the action does not hand it over through its
  // callback here.
  return store.getState().questions.questions as ChecklistModel;
}

/**
 * Answers the two required questions, 101 with item 1 and 102 with item 4, and returns the model
 * that holds both.
 */
function answerRequired(store: AppStore, model: ChecklistModel): ChecklistModel {
  store.dispatch(
    onTapRadioYerOrNo({
      questions: model,
      preguntaId: 101,
      respuestaId: 1,
      optionId: 1,
      optionValue: false,
    }),
  );
  // Each tap works on the model passed to it, so the second must get the one the first tap stored.
  // Passing the starting model again would risk losing the answer to 101.
  const next = store.getState().questions.questions as ChecklistModel;
  store.dispatch(
    onTapRadioMultiple({
      questions: next,
      preguntaId: 102,
      respuestaId: 1,
      optionId: 4,
      optionValue: false,
    }),
  );
  return store.getState().questions.questions as ChecklistModel;
}

/**
 * Returns the mock so the caller can check either outcome: called with the response id when the
 * form is complete, not called when a required answer is missing. It needs a signed-in user,
 * because the user is passed as the person.
 */
async function prepare(store: AppStore, model: ChecklistModel) {
  const user = store.getState().logIn.user!;
  const onPrepared = jest.fn();
  store.dispatch(
    onCreateResponse({ questions: model, person: user, form_finish: true, callback: onPrepared }),
  );
  return onPrepared;
}

describe('role checklists against the local service', () => {
  it('loads checklist, forms and questions, and sends the answers the driver gave', async () => {
    const store = await driverStore();
    const model = await openVehicleForm(store);
    const state = store.getState();
    expect(state.checklist).toMatchObject({
      loading: false,
      checklistSelected: { Checklist_id: 1 },
    });
    expect(state.forms).toMatchObject({ loading: false, formSelected: { id: 11 } });
    // The empty first group of question 102 is gone: its items are group 1.
    expect(model.question_list[1].question_types[0].id).toBe(1);

    const answered = answerRequired(store, model);
    const onPrepared = await prepare(store, answered);
    // 9011 is the response id that the send below has to carry.
    expect(onPrepared).toHaveBeenCalledWith(9011);
    const { response } = store.getState().questions;

    const onSent = jest.fn();
    await store.dispatch(sendResponse({ response, response_id: 9011, callback: onSent }));
    expect(onSent).toHaveBeenCalledTimes(1);
    const [sent] = await control().requests('sendResponse');
    // The header holds the bare token, with no scheme word in front of it.
    expect(sent.headers.authorization).toBe(store.getState().logIn.user?.token);
    expect(sent.body).toMatchObject({ form_finish: true, response_id: 9011 });
    const list = (
      sent.body as { response_list: { question_id: number; items_list: { item_id: number }[] }[] }
    ).response_list;
    // Reduced to question and item ids, the body must hold exactly the two answers given, in
    // question order. An item that was not chosen would show up here as an extra number.
    expect(
      list.map((entry) => [entry.question_id, entry.items_list.map((i) => i.item_id)]),
    ).toEqual([
      [101, [1]],
      [102, [4]],
    ]);
    expect(store.getState().questions.loading).toBe(false);
  });

  // Two separate guards: preparing stops at unanswered required questions, and sending stops at an
  // empty answer list. The second is reached with a hand-made response, since preparing would not
  // produce one here.
  it('refuses a form with required questions unanswered, and an empty response', async () => {
    const store = await driverStore();
    const model = await openVehicleForm(store);
    const onPrepared = await prepare(store, model);
    expect(onPrepared).not.toHaveBeenCalled();
    expect(store.getState().questions.response).toBeNull();
    // The exact list shows that one notice is published, however many required questions are open.
    expect(fakeDevice.notices.messages()).toEqual([REQUIRED_MISSING]);

    const onSent = jest.fn();
    await store.dispatch(
      sendResponse({
        response: { response_list: [], form_finish: true },
        response_id: 1,
        callback: onSent,
      }),
    );
    expect(fakeDevice.notices.last()).toMatchObject({ msg: NOTHING_ANSWERED });
    expect(onSent).not.toHaveBeenCalled();
    // The empty response is stopped on the phone, before any request is made.
    expect(await control().requests('sendResponse')).toHaveLength(0);
  });

  // A reply without Success counts as sent and publishes no notice. The text '0' counts as a
  // refusal, and as it brings no message the fixed text is shown in its place.
  it.each([
    ['a refusal', { Success: 0, Message: 'Formulario cerrado' }, 'Formulario cerrado', false],
    ['a refusal without text', { Success: '0' }, ANSWERS_REFUSED, false],
    ['a reply without Success', { Message: 'ok' }, undefined, true],
  ])(
    'after %s the prepared answers stay unless the reply counts as sent',
    async (_c, reply, notice, sent) => {
      const store = await driverStore();
      await prepare(store, answerRequired(store, await openVehicleForm(store)));
      const { response } = store.getState().questions;
      await control().refuse('sendResponse', reply);

      const onSent = jest.fn();
      await store.dispatch(sendResponse({ response, response_id: 9011, callback: onSent }));

      expect(onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
      // The same object is still in the store in all three cases, the sent one included. Sending
      // does not clear the prepared answers, and the callback alone tells success from refusal.
      expect(store.getState().questions.response).toBe(response);
      expect(store.getState().questions.loading).toBe(false);
      if (notice) expect(fakeDevice.notices.last()).toMatchObject({ msg: notice, type: 2 });
      else expect(fakeDevice.notices.published()).toEqual([]);
    },
  );

  // With a dropped connection the phone cannot know whether the answers arrived, so they stay in
  // the store, loading ends and the callback is not run.
  it('keeps the prepared answers for another try when the send gets no reply', async () => {
    const store = await driverStore();
    await prepare(store, answerRequired(store, await openVehicleForm(store)));
    const { response } = store.getState().questions;
    await control().fail('sendResponse', 'drop');
    const onSent = jest.fn();
    await store.dispatch(sendResponse({ response, response_id: 9011, callback: onSent }));
    expect(onSent).not.toHaveBeenCalled();
    expect(fakeDevice.notices.last()).toMatchObject({ msg: SEND_FAILED });
    expect(store.getState().questions).toMatchObject({ loading: false, response });
  });

  it('keeps lists and model when a load fails, and refuses a missing id without a call', async () => {
    const store = await driverStore();
    const model = await openVehicleForm(store);
    // Both failures are set after the form was opened, so the store already holds a list, a
    // selection and a model that a failed load could damage.
    await control().fail('getQuestionsByForm', 'drop');
    await control().fail('getChecklistByRole', 'http500');
    await store.dispatch(getChecklist());
    // The second form is chosen on purpose. If the selection changed before the load succeeded,
    // formSelected would no longer be 11 below.
    const form = store.getState().forms.forms[1];
    await store.dispatch(
      goToQuestions({
        formSelected: form,
        idForm: form.id,
        idHash: 'c-3f8a21d6',
        callback: jest.fn(),
      }),
    );
    const state = store.getState();
    expect(state.checklist).toMatchObject({
      loading: false,
      checklistSelected: { Checklist_id: 1 },
    });
    expect(state.checklist.checklist).toHaveLength(1);
    expect(state.forms).toMatchObject({ loading: false, formSelected: { id: 11 } });
    // Identity shows the model was left alone and not replaced by an equal copy.
    expect(state.questions.questions).toBe(model);

    // Counted after the failed loads, so the comparison at the end covers only the refused call.
    const before = (await control().requests()).length;
    const refused = await store.dispatch(
      goToForms({
        checklistSelected: state.checklist.checklist[0],
        idCheklist: 1,
        idHash: '',
        callback: jest.fn(),
      }),
    );
    // The refusal is visible as a false result and a notice, while the number of requests stays
    // the same: the id is checked before anything is sent.
    expect(refused).toBe(false);
    expect(fakeDevice.notices.last()?.msg).toBe(FORMS_LOOKUP_FAILED);
    expect(await control().requests()).toHaveLength(before);
  });
});

describe('worker look-up', () => {
  // The length is taken with the blanks included. ' 704123 ' has six digits and two blanks, which
  // makes eight characters, so it goes to the service and comes back as not found, while seven
  // digits are stopped on the phone.
  it.each([
    ['7 characters', '7041238', false],
    ['8 characters with blanks', ' 704123 ', true],
  ])('a document of %s goes to the service: %p', async (_c, document, called) => {
    const store = await driverStore();
    const token = store.getState().logIn.user!.token;
    await store.dispatch(getUserByDocument({ document, token, callback: jest.fn() }));
    expect(await control().requests('getUserByDocument')).toHaveLength(called ? 1 : 0);
    if (!called) expect(fakeDevice.notices.last()?.msg).toBe(DOCUMENT_TOO_SHORT);
    else expect(fakeDevice.notices.last()?.msg).toBe(WORKER_NOT_FOUND);
  });

  // This call differs from sending answers: the token travels in the body next to the document,
  // and no authorization header is set.
  it('gives back a found worker, with the token inside the record and not in the header', async () => {
    const store = await driverStore();
    const token = store.getState().logIn.user!.token;
    const found = jest.fn();
    await store.dispatch(getUserByDocument({ document: '70412385', token, callback: found }));
    expect(found).toHaveBeenCalledWith(
      expect.objectContaining({ idhash: 'w-5d20b7e1' }),
      true,
      true,
      true,
    );
    const [request] = await control().requests('getUserByDocument');
    // Full equality, so an extra field in the body would fail the test.
    expect(request.body).toEqual({ document: '70412385', token });
    expect(request.headers.authorization).toBeUndefined();
    expect(store.getState().questions.loading).toBe(false);
  });
});

describe('person notifications and the reload', () => {
  // One load fills two slices, and they must hold the same record. An unreadable reply afterwards
  // must end loading without wiping what was stored.
  it('stores the first record of the person list in both notification slices', async () => {
    const store = signedInStore(await demoUser(control(), 'persona'));
    await store.dispatch(getNotifications('p-7c1e9a04'));
    const { notificationsOS, notifications } = store.getState();
    expect(notificationsOS).toMatchObject({
      loading: false,
      notifications: { Title: 'Tu agenda de hoy' },
    });
    expect(notifications.notifications).toEqual(notificationsOS.notifications);

    await control().garbage('getNotifications');
    await store.dispatch(getNotifications('p-7c1e9a04'));
    expect(store.getState().notificationsOS).toMatchObject({
      loading: false,
      notifications: { Title: 'Tu agenda de hoy' },
    });
  });

  // The reload needs a checklist chosen earlier, since that is whose forms it loads again. The
  // form list arrives as JSON text inside data and has to be parsed before it replaces the old
  // one.
  it('reloads the checklists and the chosen checklist forms, read from a JSON text', async () => {
    const store = await driverStore();
    await openVehicleForm(store);
    // The helper sets the reply to give, here a successful one with Success 1.
    await control().refuse('getFormsByChecklist', {
      Success: 1,
      data: JSON.stringify([{ id: 13, checklist_id: 1, Name: 'Nuevo' }]),
    });
    await store.dispatch(updateDataApp());
    expect(store.getState().forms.forms.map((form) => form.id)).toEqual([13]);
    // Opening the form already loaded the checklists once, so the last recorded request is the one
    // made by the reload.
    const [reload] = await control()
      .requests('getChecklistByRole')
      .then((all) => all.slice(-1));
    expect(reload.body).toEqual({ idLocation: 0, idHash: 'c-3f8a21d6', operador: 1009 });
    expect(store.getState().checklist.loading).toBe(false);
  });
});
