// Texts of the "onboarding" namespace.
const onboarding = {};

export default onboarding;
