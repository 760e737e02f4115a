// English texts of the "basicErrors" namespace.
const basicErrors = {
  APP_ERROR: 'Mobile app error.',
  ABORT_ERROR: 'Request cancelled',
  NETWORK_ERROR: 'No internet connection. Check the connection and try again.',
  TIMEOUT_ERROR: 'The server took too long to answer. Try again.',
  SERVER_ERROR: 'A server error occurred',
  UNEXPECTED_ERROR: 'An unexpected error occurred. Try again.',
  VALIDATION_ERROR: 'The server sent data that failed validation.',
  GENERIC_ERROR: 'An error occurred',
  SERVER_ERROR_title: 'A server error occurred',
};

export default basicErrors;
