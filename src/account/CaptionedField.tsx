// A text field of the account forms: its caption above, the field on the
// theme's underlined editor.
import { StyleSheet, View } from 'react-native';

import { scale, styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { TextInput, type TextInputProps } from '../widgets/TextInput';

export function CaptionedField({ caption, ...input }: { caption: string } & TextInputProps) {
  return (
    <>
      <View {...styles('textEdit.title.container')}>
        <Text {...styles('textEdit.title.text')}>{caption}</Text>
      </View>
      <View style={[styles('textEdit.editor.container').style, look.field]}>
        <TextInput {...styles('textEdit.editor.text')} autoCorrect={false} accessibilityLabel={caption} {...input} />
      </View>
    </>
  );
}

const look = StyleSheet.create({ field: { marginBottom: scale(20) } });
