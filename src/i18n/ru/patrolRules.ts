// Texts of the "patrolRules" namespace: labels and summaries of the domain rules of patrols,
// visits and reports. Labels that the patrol screens already show are theirs (patrol:status.inProgress,
// patrol:nfc.orderViolation, patrol:nfc.orderAndTimeViolation). The summaries' nouns keep one
// form whatever the number.
const patrolRules = {
  unknown: 'Неизвестно',
  patrolStatus: {
    planned: 'Запланирован',
    successful: 'Выполнен успешно',
    violation: 'Есть нарушения',
    cancelled: 'Отменён',
    skipped: 'Пропущен',
  },
  visitStatus: {
    successful: 'Успешно',
    timeViolation: 'Нарушение времени',
    cancelled: 'Отменена',
    skipped: 'Пропущена',
  },
  patrolType: {
    ordered: 'По порядку',
    timedOrdered: 'По порядку и времени',
    random: 'Произвольный',
  },
  patrolTypeDescription: {
    ordered: 'По порядку - строгий порядок меток, без контроля времени на каждую',
    timedOrdered: 'По порядку и времени - строгий порядок + время на каждую метку',
    random: 'Произвольный - порядок не важен, главное пройти все',
  },
  condition: {
    readingTimeDeviation: 'Допустимое отклонение времени считывания',
    isTimeTracking: 'Рассчитывать время нахождения на метках',
    isAnyTime: 'Гибкое время обхода',
    isGpsControl: 'GPS-контроль',
    isEnhancedControl: 'Контроль обхода (push-уведомления)',
    isCancelable: 'Возможность отменить обход',
  },
  summary: {
    skipped: 'Обход не был начат',
    cancelled: 'Обход отменён. Причина: {{reason}}',
    noReason: 'не указана',
    inProgress: 'В процессе: {{visited}}/{{total}} меток пройдено',
    successful: 'Обход выполнен успешно. Все {{total}} меток пройдены',
    violation: 'Обход с нарушениями: {{parts}}',
    orderViolations: '{{value}} нарушений порядка',
    timeViolations: '{{value}} нарушений времени',
    orderAndTimeViolations: '{{value}} двойных нарушений',
    skippedCheckpoints: '{{value}} пропущенных меток',
    extraCheckpoints: '{{value}} лишних меток',
  },
};

export default patrolRules;
