// English texts of the "common" namespace.
const common = {
  delete: 'Delete',
  locationPermission: {
    message: 'To show your location on the map, allow location access in the app settings.',
    title: 'Location permission',
  },
  ok: 'OK',
  password: {
    hide: 'Hide password',
    show: 'Show password',
  },
};

export default common;
