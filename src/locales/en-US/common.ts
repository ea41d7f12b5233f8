export default {
  welcome: 'Welcome',
  loading: 'Loading...',
  error: 'Oops, something went wrong',
  success: 'Operation successful',
  completed: 'Completed',
};
