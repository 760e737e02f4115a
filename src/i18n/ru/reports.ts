// Texts of the "reports" namespace.
const reports = {
  report_generating: 'Отчёт формируется...',
  report_failed: 'Не удалось сформировать отчёт',
  report_timeout: 'Формирование отчёта заняло слишком много времени',
  save: 'Сохранить',
};

export default reports;
