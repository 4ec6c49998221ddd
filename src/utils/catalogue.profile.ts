/*
 * Importing this module adds its rows to the shared English map, where `tr` looks them up by key.
 * `tr` returns a row as it stands, so the `{field}` in the show and hide texts is still there for
 * the caller to fill in.
 */
import type { CatalogueRows } from './catalogue';
import { addEnglishRows } from './LocalizationService';

// The English texts of the profile screen: they come with its script, not with the first screen's.
export const profileCatalogue: CatalogueRows = [
  ['change_pass_title', 'Change Password'],
  ['change_password', 'Change Password'],
  ['confirm_new_password', 'Confirm New Password'],
  ['current_password', 'Current Password'],
  ['edit_profile', 'Edit Profile'],
  ['enter_name', 'Enter Name'],
  ['enter_name_error', 'Please enter your name'],
  ['mobile_label', 'Mobile'],
  ['name_label', 'Name'],
  ['password_changed', 'Password changed successfully'],
  ['password_mismatch', 'Passwords do not match'],
  ['password_wrong', 'Current password is incorrect'],
  ['profile', 'Profile'],
  ['update_btn', 'Update'],
  ['update_success', 'Updated successfully!'],
  ['confirm_password', 'Confirm Password'],
  ['full_name', 'Full Name'],
  ['mobile_number', 'Mobile Number'],
  ['update_profile', 'Update Profile'],
  ['hide_field', 'Hide {field}'],
  ['show_field', 'Show {field}'],
];

// Without this call 'mobile_label' would read "Mobile Label" in English, not "Mobile".
addEnglishRows(profileCatalogue);
