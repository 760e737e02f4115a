// On a device a text field takes its own touches: a touch that starts on one never reaches the
// pressable around it. In a page the field's click bubbles on to the nearest pressable, and a
// screen's tap-outside handler (close the keyboard) then blurs the field the click has just
// focused. The pressables of the page leave such clicks to the field, as the device does.
const React = require('react');

// Inputs that take typing; a check box or a button inside a pressable is pressed through it.
const TYPED_INPUTS = new Set(['text', 'password', 'search', 'email', 'tel', 'url', 'number']);

function isTextField(node) {
  if (!node || node.nodeType !== 1) return false;
  if (node.isContentEditable) return true;
  if (node.disabled || node.readOnly) return false;
  if (node.tagName === 'TEXTAREA') return true;
  return node.tagName === 'INPUT' && TYPED_INPUTS.has(node.type);
}

function leavingFieldPresses(Pressable) {
  const Wrapped = React.forwardRef(function FieldAwarePressable(props, ref) {
    const { onPress } = props;
    const press = React.useMemo(
      () =>
        onPress &&
        (event => {
          if (isTextField(event?.target)) return undefined;
          return onPress(event);
        }),
      [onPress],
    );
    return React.createElement(Pressable, { ...props, ref, onPress: press });
  });
  Wrapped.displayName = Pressable.displayName ?? Pressable.name;
  return Wrapped;
}

module.exports = { leavingFieldPresses, isTextField };
