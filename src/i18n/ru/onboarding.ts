// Texts of the "onboarding" namespace.
const onboarding = {
  hello: 'Здравствуйте!',
  next: 'Начать',
};

export default onboarding;
