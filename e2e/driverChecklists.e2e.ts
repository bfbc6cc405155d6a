/*
 * Walks a person through one checklist, from the list to its forms and questions, and compares
 * what the screen accepted with the body the fake service recorded. The form is first sent
 * incomplete, then with a worker found by document and one answer. The recorded request is read
 * once the success message and the forms list are showing.
 */
import { saveScreenshot, signIn } from './support/app';
import { openApp } from './support/browser';
import { fakeApi } from './support/fakeApi';

/**
 * Covers the fields of the body that the test reads. The cast to it checks nothing at run time;
 * the expectations below do.
 */
interface SentResponse {
  response_list: {
    question_id: number;
    person_id: number;
    idhashpassenger: string;
    items_list: { item_id: number; item_description: string }[];
  }[];
  form_finish: boolean;
  response_id: number;
}

test('a person answers a checklist form and the service receives the answers', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await signIn(page, 'persona');

    await page.getByRole('tab', { name: /Checklist/ }).click();
    const checklists = page.getByTestId('role-checklists-screen');

    await checklists.getByText('Seguridad en planta').waitFor();
    await saveScreenshot(page, 'driverChecklists-list');
    await checklists.getByText('Seguridad en planta').click();

    const forms = page.getByTestId('forms-screen');
    await forms.getByText('Equipos de protección').click();

    const questions = page.getByTestId('questions-screen');
    await questions.getByText('¿El trabajador cuenta con su EPP completo?').waitFor();
    // A required question left unanswered keeps the form.
    await questions.getByTestId('questions-send').click();
    await page.getByText('Es necesario responder todas las preguntas obligatorias.').waitFor();

    await questions.getByTestId('worker-document').fill('70412385');
    await questions.getByTestId('worker-search').click();
    await questions.getByText('Luis Alberto Cárdenas Poma').waitFor();
    // The id carries the question, 211, and the item, 1, that are expected in the sent body.
    await questions.getByTestId('answer-211-1-1').click();
    await saveScreenshot(page, 'driverChecklists-questions');
    await questions.getByTestId('questions-send').click();

    await page.getByText('Respuestas enviadas').waitFor();
    await forms.getByText('Equipos de protección').waitFor();
    const [sent] = await fakeApi.requests('sendResponse');
    const body = sent.body as SentResponse;
    expect(body).toMatchObject({ form_finish: true, response_id: 9021 });
    // The outer array must hold exactly one response, while `objectContaining` lets each object
    // carry further fields.
    expect(body.response_list).toEqual([
      expect.objectContaining({
        question_id: 211,
        person_id: 1014,
        idhashpassenger: 'w-5d20b7e1',
        items_list: [expect.objectContaining({ item_id: 1, item_description: 'Sí' })],
      }),
    ]);
    await saveScreenshot(page, 'driverChecklists-sent');
  } finally {
    await app.close();
  }
});
