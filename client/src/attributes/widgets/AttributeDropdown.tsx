/*
 * Offers a question's answers in a drop-down picker and records the picked one. The picker is
 * controlled: whether it is open and which value it shows both live in this component and are
 * changed through the setters it is given. The store is reached by a separate path, onSelectItem,
 * so setting the value alone records nothing.
 */
import { useMemo, useState } from 'react';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';

import { DARK_BLUE_GREY, PRIMARY_FONT_MEDIUM, sizedStyles, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import type { AttributeServerId } from '../attributeTypes';
import { useRecordAnswer } from './useRecordAnswer';
import type { AttributeWidgetProps } from './widgetTypes';

/**
 * Shown while value is null, that is, until the first pick.
 */
const PLACEHOLDER = '-';

/** A drop-down list of the answers; nothing is chosen (or recorded) until the user picks one. */
export function AttributeDropdown({ question, categoryTitle }: AttributeWidgetProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const record = useRecordAnswer(question.id);
  const [isOpen, setOpen] = useState(false);
  const [value, setValue] = useState<AttributeServerId | null>(null);
  // Memoised on the answers so that the picker gets the same items array on renders caused by
  // opening, closing or picking.
  const items = useMemo<ItemType<AttributeServerId>[]>(
    () => question.answers.map((answer) => ({ label: answer.title, value: answer.id, testID: `attribute-option-${String(answer.id)}` })),
    [question.answers],
  );

  return (
    <>
      <AttributeQuestionHeader headerText={categoryTitle} questionText={question.question} />
      <DropDownPicker<AttributeServerId>
        open={isOpen}
        setOpen={setOpen}
        value={value}
        setValue={setValue}
        items={items}
        multiple={false}
        onSelectItem={(item) => {
          // The picker's item type allows a missing value, so the check is needed before the id
          // can be recorded. It compares with undefined, so an id of 0 still counts.
          if (item.value !== undefined) record([item.value]);
        }}
        placeholder={PLACEHOLDER}
        // Opening upwards or automatically measures the window, which never settles under test.
        dropDownDirection="BOTTOM"
        listMode="SCROLLVIEW"
        maxHeight={height / 3}
        props={{ accessibilityRole: 'combobox', accessibilityLabel: question.question }}
        containerStyle={styles.container}
        style={styles.field}
        textStyle={styles.text}
        dropDownContainerStyle={styles.list}
      />
    </>
  );
}

/**
 * The top margin of height / 5 - height / 16 comes to 160 - 50 = 110 at a height of 800. minHeight
 * repeats height so that a larger minimum from the picker's own style cannot stretch the field.
 */
const useStyles = sizedStyles(({ width, height }) => ({
  container: { width: width / 1.2, alignSelf: 'center', marginTop: height / 5 - height / 16 },
  field: { height: height / 14, minHeight: height / 14, borderColor: '#e1e1e1' },
  text: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 42 },
  list: { borderColor: '#e1e1e1' },
}));
