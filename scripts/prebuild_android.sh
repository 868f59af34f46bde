#!/usr/bin/env bash
# Generates the native Android project (android/, not kept in git) from the app's Expo config.
#
# The expo 56 packages carry a newer SDK's project template, so prebuild is pointed at the bare
# template of this SDK, packed once from the npm registry into .cache/. Building the generated
# project needs the Android SDK (`npx expo run:android` or Gradle in android/).
set -euo pipefail

cd "$(dirname "$0")/.."

readonly TEMPLATE_NAME="expo-template-bare-minimum"
readonly TEMPLATE_VERSION="56.0.9"
readonly CACHE_DIR=".cache"
readonly TARBALL="$CACHE_DIR/$TEMPLATE_NAME-$TEMPLATE_VERSION.tgz"

export CI=1 EXPO_NO_TELEMETRY=1

mkdir -p "$CACHE_DIR"
if [[ ! -s "$TARBALL" ]]; then
  echo "Packing $TEMPLATE_NAME@$TEMPLATE_VERSION into $CACHE_DIR/"
  # Packed aside and moved in whole, so an interrupted download never passes for the template.
  staging="$(mktemp -d "$CACHE_DIR/pack.XXXXXX")"
  trap 'rm -rf "$staging"' EXIT
  npm pack "$TEMPLATE_NAME@$TEMPLATE_VERSION" --pack-destination "$staging" --silent >/dev/null
  mv "$staging/$(basename "$TARBALL")" "$TARBALL"
fi

npx expo prebuild --platform android --no-install --clean --template "$TARBALL"

# The config is read through Expo, so this holds whether it lives in app.json or app.config.ts.
expected_package="$(npx expo config --type public --json | node -e '
  let text = "";
  process.stdin.on("data", (chunk) => (text += chunk));
  process.stdin.on("end", () => process.stdout.write(JSON.parse(text).android?.package ?? ""));
')"
gradle_file="android/app/build.gradle"
if [[ -z "$expected_package" ]]; then
  echo "The Expo config names no android.package" >&2
  exit 1
fi
if ! grep -qF -e "applicationId '$expected_package'" -e "applicationId \"$expected_package\"" "$gradle_file"; then
  echo "$gradle_file does not carry the application id $expected_package" >&2
  exit 1
fi
echo "android/ generated for $expected_package"
