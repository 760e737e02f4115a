#!/usr/bin/env bash
# Builds the release JavaScript bundles for both platforms, so a bad import fails the build
# even where no test reaches it.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  npx react-native bundle \
    --platform "$platform" \
    --dev false \
    --minify true \
    --entry-file index.js \
    --bundle-output "$out/index.$platform.bundle" \
    --assets-dest "$out/assets-$platform" \
    --reset-cache
  echo "bundle $platform: $(wc -c < "$out/index.$platform.bundle") bytes"
done
