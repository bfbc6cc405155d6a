/**
 * The role checklists (checklists of a role, forms of a checklist, questions of a form, the
 * answers sent back, workers found by document), the persons' notifications, and the incident
 * types and reports of a service. What the app sends is recorded in `data.checklists.received`.
 */
import type { FakeChecklists, FakeData, FakeUser, JsonRecord } from '../types';
import { ok, refusal, sameId, type OperationDefinition } from './types';

export function createChecklistData(): FakeChecklists {
  return {
    checklists: [
      {
        Checklist_id: 1,
        Name: 'Inspección de unidad',
        Description: 'Antes de salir a ruta',
        roles: [9, 10, 14],
      },
      {
        Checklist_id: 2,
        Name: 'Seguridad en planta',
        Description: 'Ingreso a planta y almacén',
        roles: [14],
      },
    ],
    forms: [
      { id: 11, checklist_id: 1, Name: 'Estado del vehículo', Description: 'Luces y seguridad' },
      { id: 12, checklist_id: 1, Name: 'Licencia del conductor', Description: 'Categoría' },
      { id: 21, checklist_id: 2, Name: 'Equipos de protección', Description: 'EPP completo' },
    ],
    questions: {
      '11': {
        response_id: 9011,
        required_questions: 2,
        question_list: [
          {
            id: 101,
            description: '¿Las luces funcionan correctamente?',
            required: 1,
            question_types: [
              {
                type_object_id: 1,
                question_item_list: [
                  { id: 1, description: 'Sí' },
                  { id: 2, description: 'No', selection_type: 2 },
                ],
              },
            ],
          },
          {
            id: 102,
            description: 'Elementos de seguridad a bordo',
            required: 1,
            question_types: [
              { type_object_id: 2, question_item_list: [] },
              {
                type_object_id: 2,
                question_item_list: [
                  { id: 3, description: 'Extintor' },
                  { id: 4, description: 'Botiquín' },
                  { id: 5, description: 'Conos de seguridad' },
                ],
              },
            ],
          },
          {
            id: 103,
            description: 'Kilometraje de salida',
            required: 0,
            question_types: [
              { type_object_id: 4, question_item_list: [{ id: 6, description: 'Kilómetros' }] },
            ],
          },
          {
            id: 104,
            description: 'Observaciones',
            required: 0,
            question_types: [
              { type_object_id: 3, question_item_list: [{ id: 7, description: 'Comentario' }] },
            ],
          },
        ],
      },
      '12': {
        response_id: 9012,
        required_questions: 1,
        question_list: [
          {
            id: 121,
            description: 'Categoría de la licencia',
            required: 1,
            question_types: [
              {
                type_object_id: 5,
                question_item_list: [
                  {
                    id: 8,
                    description: 'Categoría',
                    selection_type: 2,
                    item_option_list: [
                      { id: 1, add: 'A-I' },
                      { id: 2, add: 'A-IIa' },
                      { id: 3, add: 'A-IIIb' },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      '21': {
        response_id: 9021,
        required_questions: 1,
        question_list: [
          {
            id: 211,
            description: '¿El trabajador cuenta con su EPP completo?',
            required: 1,
            question_types: [
              {
                type_object_id: 1,
                question_item_list: [
                  { id: 1, description: 'Sí' },
                  { id: 2, description: 'No' },
                ],
              },
            ],
          },
        ],
      },
    },
    workers: [
      {
        document: '70412385',
        idhash: 'w-5d20b7e1',
        FirstName: 'Luis Alberto',
        LastName: 'Cárdenas Poma',
      },
    ],
    personNotifications: {
      'p-7c1e9a04': [
        {
          Title: 'Tu agenda de hoy',
          Description: 'Ingreso a Planta Huacho a las 08:00. Presenta tu EPP completo.',
          DateRegister: '2025-03-14 06:30:00',
        },
      ],
    },
    incidentTypes: [
      { Id: 1, IncidentName: 'Tráfico intenso' },
      { Id: 2, IncidentName: 'Desvío de ruta' },
      { Id: 3, IncidentName: 'Falla mecánica' },
      { Id: 4, IncidentName: 'Control policial' },
    ],
    received: { responses: [], incidents: [] },
  };
}

function record(
  data: FakeData,
  kind: keyof FakeChecklists['received'],
  user: FakeUser | undefined,
  body: JsonRecord,
) {
  data.checklists.received[kind].push({
    ...body,
    userId: user?.Id ?? 0,
    at: new Date().toISOString(),
  });
}

/** A JSON text in `data`, as the persons' services answer. */
function dataText(value: unknown) {
  return ok({ Success: 1, Message: '', data: JSON.stringify(value) });
}

export const checklistOperations: OperationDefinition[] = [
  {
    path: 'getChecklistByRole',
    auth: 'user',
    handle: ({ data, user }) => {
      const role = Number(user?.RoleId);
      const Data = data.checklists.checklists
        .filter((item) => Array.isArray(item.roles) && item.roles.includes(role))
        .map(({ roles: _roles, ...rest }) => rest);
      return ok({ Success: 1, Message: '', Data });
    },
  },
  {
    path: 'getFormsByChecklist',
    auth: 'user',
    handle: ({ data, body }) => {
      if (!body.idHash) return refusal('Usuario no identificado');
      const Data = data.checklists.forms.filter((form) => sameId(form.checklist_id, body.id));
      return ok({ Success: 1, Message: '', Data });
    },
  },
  {
    path: 'getQuestionsByForm',
    auth: 'user',
    handle: ({ data, body }) => {
      const model = data.checklists.questions[String(body.id)];
      if (!model) return refusal('El formulario no tiene preguntas');
      return ok({ Success: 1, Message: '', Data: model });
    },
  },
  {
    path: 'sendResponse',
    auth: 'user',
    handle: ({ data, body, user }) => {
      if (!Array.isArray(body.response_list) || body.response_list.length === 0) {
        return refusal('No se recibieron respuestas');
      }
      record(data, 'responses', user, body);
      return ok({ Success: 1, Message: 'Respuestas registradas' });
    },
  },
  {
    // The token travels inside the record, not in the header.
    path: 'getUserByDocument',
    auth: 'none',
    handle: ({ data, body }) => {
      const known = data.users.some((item) => item.token === body.token);
      if (!known || typeof body.token !== 'string') {
        return { status: 401, body: { Success: 0, Message: 'Token no válido' } };
      }
      const worker = data.checklists.workers.find((item) => item.document === body.document);
      return dataText(worker ?? {});
    },
  },
  {
    path: 'getNotifications',
    auth: 'none',
    handle: ({ data, body }) =>
      dataText(data.checklists.personNotifications[String(body.idHash ?? '')] ?? []),
  },
  {
    path: 'ListIncidentes',
    auth: 'user',
    handle: ({ data }) => ok({ Success: 1, Message: '', Data: data.checklists.incidentTypes }),
  },
  {
    path: 'SendIncidentes',
    auth: 'user',
    handle: ({ data, body, user }) => {
      if (!Array.isArray(body.incidentsResponse) || body.incidentsResponse.length === 0) {
        return refusal('No se recibieron incidentes');
      }
      record(data, 'incidents', user, body);
      return ok({ Success: 1, Message: 'Incidentes registrados' });
    },
  },
];
