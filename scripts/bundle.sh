#!/usr/bin/env bash
# Builds the release JavaScript bundles for both platforms, so a bad import fails the build
# even where no test reaches it; fails when a library is bundled twice; compiles the android
# bundle with the Hermes compiler React Native ships and fails when it fails or warns about the
# app's own code (scripts/hermes-check.js); prints each bundle's size beside a bare app of
# react-native and react built the same way, and fails when the android bundle reaches its limit
# (scripts/bundle-size.js).
#
#   scripts/bundle.sh             build, check, print the sizes
#   scripts/bundle.sh --contents  also list what fills the android bundle, by package
set -euo pipefail
cd "$(dirname "$0")/.."
contents=false
[ "${1:-}" = "--contents" ] && contents=true

out=$(mktemp -d)
# Metro's own cache for this run only: a shared one in the temporary folder is reset or read by
# every other Metro on the machine.
export METRO_CACHE_DIR
METRO_CACHE_DIR=$(mktemp -d)
hermes_pid=
# A build that fails stops the compiler still running beside it.
trap '[ -n "$hermes_pid" ] && kill "$hermes_pid" 2>/dev/null; rm -rf "$out" "$METRO_CACHE_DIR"' EXIT

build() { # platform entry name
  npx react-native bundle \
    --platform "$1" \
    --dev false \
    --minify true \
    --entry-file "$2" \
    --bundle-output "$out/$3.$1.bundle" \
    --sourcemap-output "$out/$3.$1.map" \
    --assets-dest "$out/assets-$3-$1" >"$out/$3.$1.log" 2>&1 || { cat "$out/$3.$1.log"; return 1; }
}

for platform in android ios; do
  build "$platform" index.js index
  if [ "$platform" = android ]; then
    # The compiler runs beside the other builds; its report is printed once they are done.
    node scripts/hermes-check.js "$out/index.android.bundle" "$out/index.android.map" >"$out/hermes.log" 2>&1 &
    hermes_pid=$!
  fi
  build "$platform" scripts/bare-app/index.js bare
  node scripts/bundle-contents.js --copies "$out/index.$platform.bundle" "$out/index.$platform.map"
done
hermes_status=0
wait "$hermes_pid" || hermes_status=$?
hermes_pid=
cat "$out/hermes.log"
[ "$hermes_status" -eq 0 ] || exit "$hermes_status"
# A bundle at its limit fails the build, after the listing of what fills it when one was asked for.
size_status=0
node scripts/bundle-size.js "$out" || size_status=$?
if $contents; then
  node scripts/bundle-contents.js "$out/index.android.bundle" "$out/index.android.map" --depth 1 --top 40
fi
exit "$size_status"
